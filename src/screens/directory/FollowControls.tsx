// The follow control of the listing pages and the push switch of a followed subject.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import {
  designSystem,
  dimWhenPressed,
  iconSize,
  NotScaleText,
  OrvaneSwitch,
  themeIcon,
  usePalette,
} from '../../design';
import { syncPushTopics } from '../notifications/pushTopics';
import {
  type FollowedSubject,
  setFollowPush,
  subjectKey,
  toggleFollow,
  useFollowedSubjects,
} from './follows';
import { pushTopicOf, useFollowPushTopics } from './followPush';

/**
 * A page describes what can be followed and leaves the push topic out; FollowControls reads the
 * topic from the stored entry it finds by key.
 */
export type FollowSubject = Omit<FollowedSubject, 'pushTopic'>;

/** "推送通知" for a followed subject the service has a topic for; nothing otherwise. */
export function FollowPushSwitch({ subject }: { subject: FollowedSubject }) {
  const { colors } = usePalette();
  // Without a topic for this subject the switch is not drawn, even when subject.pushTopic is set.
  const topic = pushTopicOf(useFollowPushTopics(), subject);
  if (!topic) return null;
  // The visible text is hidden from screen readers and is the same for each subject, so the
  // switch's label carries the name.
  const label = `${subject.name} 推送通知`;
  return (
    <View style={styles.pushRow}>
      <NotScaleText
        aria-hidden
        style={[designSystem['text-c-body-small'], { color: colors.supportive }]}
      >
        推送通知
      </NotScaleText>
      <OrvaneSwitch
        label={label}
        isEnabled={subject.pushTopic !== null}
        setIsEnabled={(update) => {
          // update turns the old state into the new one, so it is fed the current state: a true
          // result stores the topic, a false one null. The store is changed before syncPushTopics,
          // which is given no arguments and can only go by what is stored.
          setFollowPush(subjectKey(subject), update(subject.pushTopic !== null) ? topic : null);
          void syncPushTopics();
        }}
      />
    </View>
  );
}

/** "追蹤": follows the subject of the page, or leaves it; once followed, its push switch. */
export function FollowControls({ subject }: { subject: FollowSubject }) {
  const { theme, colors } = usePalette();
  const key = subjectKey(subject);
  // Matched by key, not by object identity. followed is the stored entry with its pushTopic, and
  // undefined means not followed; colours, label, check mark and push switch all derive from it.
  const followed = useFollowedSubjects().find((s) => subjectKey(s) === key);
  const look = followed
    ? { backgroundColor: colors.brandColor.primary, borderColor: colors.brandColor.primary }
    : { backgroundColor: colors.component, borderColor: colors.clickable };
  const textColor = followed ? colors.brandColor['ui-text'] : colors.clickable;
  // Stands below the hooks, so that they run in the same order on each render. A subject with an
  // empty name gets no control.
  if (!subject.name) return null;
  return (
    <View style={styles.controls}>
      <Pressable
        role="switch"
        aria-checked={followed !== undefined}
        onPress={() => {
          // followed is still this render's entry, so its pushTopic can be read after the toggle.
          // On a new follow it is undefined and no sync is started.
          toggleFollow(subject);
          // a subject left takes its topic with it
          if (followed?.pushTopic) void syncPushTopics();
        }}
        style={dimWhenPressed([styles.button, look])}
      >
        {followed ? (
          <Image source={themeIcon('iconCheckUItext', theme)} style={iconSize['size-16']} />
        ) : null}
        <NotScaleText style={[designSystem['text-c-button'], { color: textColor }]}>
          {followed ? '已追蹤' : '追蹤'}
        </NotScaleText>
      </Pressable>
      {followed ? <FollowPushSwitch subject={followed} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderRadius: 16,
    borderWidth: 1,
  },
  pushRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
