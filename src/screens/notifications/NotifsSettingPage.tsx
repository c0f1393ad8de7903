/*
 * Shows whether notifications are allowed, and switches for categories and a reminder. The
 * permission is read on mount and on each return to the foreground, and it decides both the status
 * text and whether the category switches can be used. The switch values live in this component's
 * state and go nowhere else.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StackScrollPage } from '../../app/navigation/StackScrollPage';
import type { RootStackParamList } from '../../app/navigation/routes';
import {
  designSystem,
  NotScaleText,
  SettingCardWithNav,
  SettingCardWithToggle,
  usePalette,
} from '../../design';
import { appShell } from '../../platform/appShell';
import { checkNotifications, openNotificationSettings } from './notificationPermission';

/**
 * Each name is the text shown, the React key and the key in the `categories` state, so the names
 * must differ from one another.
 */
const CATEGORIES = ['即時新聞', '重點新聞', '推薦消息'] as const;

function Heading({ text }: { text: string }) {
  const { colors } = usePalette();
  return (
    <NotScaleText style={[designSystem['text-c-body-default'], { color: colors.supportive }]}>
      {text}
    </NotScaleText>
  );
}

/**
 * Notification settings: whether the app may notify, with the way to the system settings, and
 * switches held by the screen alone (they start afresh each time it opens).
 */
export function NotifsSettingPage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'NotifsSetting'>>();
  // Starts as not permitted, so the row says 關閉 and the categories are disabled until the first
  // answer arrives.
  const [permitted, setPermitted] = useState(false);
  // A name that has not been toggled is absent and counts as off.
  const [categories, setCategories] = useState<Record<string, boolean>>({});
  const [remindMe, setRemindMe] = useState(true);

  // Read on opening, and again each time the app comes back from elsewhere, e.g. the settings.
  useEffect(() => {
    // An undefined answer means the status could not be read; the last known one is then kept
    // instead of being shown as off.
    const check = () =>
      void checkNotifications().then((answer) => {
        if (answer !== undefined) setPermitted(answer);
      });
    check();
    // The returned function is the effect's cleanup, so listening ends when the screen unmounts.
    return appShell.onAppStateChange((state) => {
      if (state === 'active') check();
    });
  }, []);

  // The category group needs `isTargetingEnabled` to be exactly true; missing params hide it. Its
  // switches pass an updater, applied to the latest record, so toggles in quick succession do not
  // overwrite each other. The reminder does not depend on the permission.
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
          {CATEGORIES.map((name) => (
            <SettingCardWithToggle
              key={name}
              content={name}
              isEnabled={categories[name] ?? false}
              setIsEnabled={(update) =>
                setCategories((now) => ({ ...now, [name]: update(now[name] ?? false) }))
              }
              disabled={!permitted}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.group}>
        <Heading text="其他設定" />
        <SettingCardWithToggle
          content="提醒我已關閉通知設定"
          isEnabled={remindMe}
          setIsEnabled={setRemindMe}
        />
      </View>
    </StackScrollPage>
  );
}

const styles = StyleSheet.create({
  content: { gap: 32 },
  group: { gap: 8 },
});
