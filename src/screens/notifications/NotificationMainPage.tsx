/*
 * Draws the notification centre from one hook, which supplies the permission, the loading state
 * and the day sections, while the config records and the stored read ids go into each row. The
 * header's button runs the hook's read-all action. Below it the page shows one of three bodies: a
 * permission reminder, the list, or a spinner.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { NavigatorHeader } from '../kit/headers';
import { useAppSelector } from '../../core/store';
import { useOfflinePull } from '../kit/useOfflinePull';
import {
  designSystem,
  LabelText,
  LoadingSpinner,
  NotScaleText,
  OfflineBar,
  usePalette,
} from '../../design';
import { fillWithEmptyState, ListFailureCard } from '../postList';
import { NotifsCard } from './NotifsCard';
import { dayHeader } from './pushDates';
import { PermissionReminder } from './PermissionReminder';
import { readPushHistoryIds } from './pushHistoryStore';
import { useNotificationCentre } from './useNotificationCentre';

/** The notification tab: pushed items of recent days by Hong Kong day, with read marks. */
export function NotificationMainPage() {
  const { colors } = usePalette();
  const navigation = useNavigation();
  const configData = useAppSelector((s) => s.config.configData);
  const regexData = useAppSelector((s) => s.config.regexData);
  const centre = useNotificationCentre();
  const { permitted, ready, readAll } = centre;
  const offline = useOfflinePull();

  // A layout effect sets the header before the screen is painted. The header closes over ready,
  // permitted and readAll, so all three are dependencies; without them the button would keep an
  // old state or handler.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: () => (
        <NavigatorHeader title="通知中心" isClickable={ready && permitted} onClick={readAll} />
      ),
    });
  }, [navigation, ready, permitted, readAll]);

  // Read afresh on every render instead of being held in state. The list skips rows when its props
  // are equal, so marksVersion goes in as extraData to redraw them when only the marks changed.
  const readIds = readPushHistoryIds();
  let body;
  // Permission is tested first, so the reminder wins even when items are ready or a load has
  // failed.
  if (!permitted) {
    body = <PermissionReminder />;
  } else if (ready || centre.failed) {
    // A failure also leads here: sections already held stay visible, and the failure card with its
    // retry appears only when the list is empty.
    body = (
      <SectionList
        testID="notification-list"
        sections={centre.sections}
        extraData={centre.marksVersion}
        keyExtractor={(_, index) => String(index)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <LabelText styleAdjust={[styles.date, { color: colors.supportive }]}>
            {dayHeader(section.date)}
          </LabelText>
        )}
        renderItem={({ item }) => (
          <NotifsCard
            item={item}
            regexData={regexData}
            urlData={configData}
            isRead={readIds.has(item.id)}
          />
        )}
        ItemSeparatorComponent={RowGap}
        renderSectionFooter={SectionGap}
        ListEmptyComponent={
          centre.failed ? (
            <ListFailureCard onRefresh={centre.refresh} />
          ) : (
            <NotScaleText
              style={[
                designSystem['text-c-body-default'],
                styles.empty,
                { color: colors.supportive },
              ]}
            >
              沒有更多通知
            </NotScaleText>
          )
        }
        refreshing={centre.refreshing}
        onRefresh={() => offline.pull(centre.refresh)}
        contentContainerStyle={[fillWithEmptyState, styles.list]}
      />
    );
  } else {
    body = <LoadingSpinner />;
  }

  return (
    <View
      testID="notification-centre"
      style={[styles.screen, { backgroundColor: colors['popup-bg'] }]}
    >
      {permitted && offline.offline ? (
        <OfflineBar updatedAt={centre.updatedAt} pulled={offline.pulled} />
      ) : null}
      {body}
    </View>
  );
}

/**
 * Kept at module level so the separator is the same component type on every render; one created
 * inside the page would be remounted each time.
 */
const RowGap = () => <View style={styles.rowGap} />;
const SectionGap = () => <View style={styles.sectionGap} />;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 16 },
  date: { marginHorizontal: 16, marginBottom: 8 },
  rowGap: { height: 4 },
  sectionGap: { height: 32 },
  empty: { textAlign: 'center', marginTop: 64, marginBottom: 256 },
});
