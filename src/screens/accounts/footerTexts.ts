import appConfig from '../../../app.json';

// Build settings of the footer: the company and the rights notice that follows it.
const COMPANY_NAME = process.env.EXPO_PUBLIC_COMPANY_NAME || 'Orvane News Limited';
const RIGHTS_NOTICE = process.env.EXPO_PUBLIC_RIGHTS_NOTICE || 'All Rights Reserved.';

const hongKongYearFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: 'Asia/Hong_Kong',
  year: 'numeric',
});

/** The calendar year in Hong Kong at `now`, whatever the device's own calendar says. */
export const hongKongYear = (now: Date): number => Number(hongKongYearFormat.format(now));

export const rightsLine = (now: Date): string =>
  `© ${hongKongYear(now)} ${COMPANY_NAME}. ${RIGHTS_NOTICE}`;

/** The app's version as its configuration names it. */
export const versionLabel = `版本 ${appConfig.expo.version}`;
