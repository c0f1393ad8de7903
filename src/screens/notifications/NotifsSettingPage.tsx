import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StackScrollPage } from '../kit/StackScrollPage';
import type { RootStackParamList } from '../../core/routes';
import {
  designSystem,
  NotScaleText,
  SettingCardWithNav,
  SettingCardWithToggle,
  usePalette,
} from '../../design';
import { appShell } from '../../platform/appShell';
import { checkNotifications, openNotificationSettings } from './notificationPermission';
import { PUSH_CATEGORIES, setCategory, updateChoices, useNotificationChoices } from './pushChoices';
import { syncPushTopics } from './pushTopics';

function Heading({ text }: { text: string }) {
  const { colors } = usePalette();
  return (
    <NotScaleText style={[designSystem['text-c-body-default'], { color: colors.supportive }]}>
      {text}
    </NotScaleText>
  );
}

/**
 * Notification settings: whether the app may notify, with the way to the system settings; the
 * push categories, each joining its own topic; and the reminder on the home screen. The
 * switches are kept. A category switched while notifications are off is kept and joined once
 * they are allowed.
 */
export function NotifsSettingPage() {
  const { colors } = usePalette();
  const { params } = useRoute<RouteProp<RootStackParamList, 'NotifsSetting'>>();
  const [permitted, setPermitted] = useState<boolean | undefined>(undefined);
  const choices = useNotificationChoices();

  // Read on opening, and again each time the app comes back from elsewhere, e.g. the settings.
  useEffect(() => {
    const check = () =>
      void checkNotifications().then((answer) => {
        if (answer !== undefined) setPermitted(answer);
        if (answer) void syncPushTopics();
      });
    check();
    return appShell.onAppStateChange((state) => {
      if (state === 'active') check();
    });
  }, []);

  return (
    <StackScrollPage contentStyle={styles.content}>
      <View style={styles.group}>
        <Heading text="基本通知設定" />
        <SettingCardWithNav
          content="允許推送通知"
          iconText={permitted ? '開啟' : '關閉'}
          icon="iconArrowRightClickable"
          onClick={openNotificationSettings}
        />
      </View>
      {params?.isTargetingEnabled === true ? (
        <View style={styles.group}>
          <Heading text="通知類別設定" />
          {PUSH_CATEGORIES.map(({ name, topic }) => (
            <SettingCardWithToggle
              key={name}
              content={name}
              isEnabled={choices.categories.includes(topic)}
              setIsEnabled={(update) => {
                setCategory(topic, update(choices.categories.includes(topic)));
                void syncPushTopics();
              }}
            />
          ))}
          {permitted === false ? (
            <NotScaleText style={[designSystem['text-c-body-small'], { color: colors.supportive }]}>
              通知已關閉：你的選擇已保存，允許推送通知後便會生效。
            </NotScaleText>
          ) : null}
        </View>
      ) : null}
      <View style={styles.group}>
        <Heading text="其他設定" />
        <SettingCardWithToggle
          content="提醒我已關閉通知設定"
          isEnabled={choices.remindWhenOff}
          setIsEnabled={(update) => updateChoices({ remindWhenOff: update(choices.remindWhenOff) })}
        />
      </View>
    </StackScrollPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 32 },
  group: { gap: 8 },
});
