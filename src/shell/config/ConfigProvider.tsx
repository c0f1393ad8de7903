import { type ReactNode, useEffect, useState } from 'react';

import { ads } from '../../platform/ads';
import { appShell } from '../../platform/appShell';
import { localNotifications } from '../../platform/localNotifications';
import { trackingConsent } from '../../platform/trackingConsent';
import { useInitSSO } from '../../screens/accounts/useInitSSO';
import { requestUserPermission } from '../../screens/notifications/notificationPermission';
import { followPresses, openPushLink } from '../../screens/notifications/pushHandlers';
import { cleanupOldPushHistory } from '../../screens/notifications/pushHistoryStore';
import { useFCM } from '../../screens/notifications/useFCM';
import { useFirstFeedDrawn } from '../../core/afterFirstFeed';
import { errorText, logger } from '../../logger';
import {
  setAdUnitData,
  setArticleConfig,
  setConfigData,
  setRegexData,
  useAppDispatch,
} from '../../core/store';
import type { AdUnitData, ArticleConfig, ConfigData, RegexData } from '../../core/config/records';

/** Test device given to the ad service besides the emulator; a build setting. */
const AD_TEST_DEVICE = process.env.EXPO_PUBLIC_AD_TEST_DEVICE_ID || 'LOCAL-TEST-DEVICE';

type Props = {
  data: ConfigData;
  regexData: RegexData;
  adUnitData: AdUnitData;
  articleConfig: ArticleConfig;
  children: ReactNode;
};

const warnOnFailure = (label: string) => (error: unknown) => logger.warn(label, errorText(error));

/** Puts the configuration records into the store and starts the app-wide work, once per process. */
export function ConfigProvider({ data, regexData, adUnitData, articleConfig, children }: Props) {
  const dispatch = useAppDispatch();
  const started = useFirstFeedDrawn();

  const putRecords = () => {
    dispatch(setConfigData(data));
    dispatch(setRegexData(regexData));
    dispatch(setAdUnitData(adUnitData));
    dispatch(setArticleConfig(articleConfig));
  };
  // The records are in the store before anything below draws for the first time.
  const [first] = useState(() => {
    putRecords();
    return { data, regexData, adUnitData, articleConfig };
  });
  // Fresh values after a start with the kept set replace the records.
  useEffect(() => {
    if (first.data !== data) putRecords();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data, regexData, adUnitData, articleConfig]);

  return (
    <>
      {children}
      {started ? <AppWideWork data={data} /> : null}
    </>
  );
}

/**
 * Sign-on, push messaging, the prompts, ads, the push history's tidy-up and the listeners of
 * pressed notifications and of the app coming to the front. In the browser it starts once the
 * home feed's first cards are on screen (`useFirstFeedDrawn`).
 */
function AppWideWork({ data }: { data: ConfigData }) {
  useInitSSO(data);
  useFCM();
  useEffect(() => {
    // One system prompt at a time, tracking first: iOS may drop a prompt asked while another
    // one shows.
    void trackingConsent.request().catch(warnOnFailure('requestATT')).then(requestUserPermission);
    ads
      .setRequestConfiguration({ testDeviceIdentifiers: [AD_TEST_DEVICE, 'EMULATOR'] })
      .then(() => ads.initialize())
      .catch(warnOnFailure('mobileAds'));
    cleanupOldPushHistory();

    // the pushed address goes through the same check as a push opened from the shade
    const offPress = localNotifications.onForegroundPress(({ url }) => openPushLink(url));
    followPresses();
    const offAppState = appShell.onAppStateChange((state) => {
      if (state === 'active') localNotifications.setBadgeCount(0).catch(warnOnFailure('badge'));
    });
    return () => {
      offPress();
      offAppState();
    };
  }, []);
  return null;
}
