/*
 * Turns an icon name and a resolved theme into the bundled picture to draw, and offers matching
 * square sizes as ready styles. The name and size types are both read off the tables themselves,
 * so the tables are the one place to edit when an icon or a size is added. A caller passes the
 * resolved theme, as usePalette returns it, to themeIcon and must allow for undefined coming back.
 * The icon table is not exported, which leaves themeIcon as the way to reach a picture from
 * outside. Everything is built once when the module loads, and nothing here changes afterwards.
 */
import type { ImageSourcePropType, ImageStyle } from 'react-native';

import type { ResolvedTheme } from './palette';

/**
 * Both fields are required, so an entry with only one picture fails type checking, and themeIcon
 * can return either field without testing for a gap. An icon with a single drawing still fills
 * both, through the helper below. The paths in the table are written out in full because React
 * Native's bundler collects pictures from require calls with literal strings; a path put together
 * from a name and a theme at run time would not be bundled.
 */
type IconPair = { light: ImageSourcePropType; dark: ImageSourcePropType };

// Icons that look the same in both themes have one picture.
const shared = (picture: ImageSourcePropType): IconPair => ({ light: picture, dark: picture });

// Pictures drawn by scripts/generate-icons.mjs; the name ends in the colour role it is drawn in.
const icons = {
  iconMoreClickable: {
    light: require('../assets/icon/more-clickable-light.png'),
    dark: require('../assets/icon/more-clickable-dark.png'),
  },
  iconArrowRightPrimary: {
    light: require('../assets/icon/arrow-right-primary-light.png'),
    dark: require('../assets/icon/arrow-right-primary-dark.png'),
  },
  iconArrowRightClickable: {
    light: require('../assets/icon/arrow-right-clickable-light.png'),
    dark: require('../assets/icon/arrow-right-clickable-dark.png'),
  },
  iconArrowLeftClickable: {
    light: require('../assets/icon/arrow-left-clickable-light.png'),
    dark: require('../assets/icon/arrow-left-clickable-dark.png'),
  },
  iconCheckPrimary: {
    light: require('../assets/icon/check-primary-light.png'),
    dark: require('../assets/icon/check-primary-dark.png'),
  },
  iconCheckUItext: {
    light: require('../assets/icon/check-uitext-light.png'),
    dark: require('../assets/icon/check-uitext-dark.png'),
  },
  iconDoubleChevronDownSupportive: {
    light: require('../assets/icon/double-chevrons-down-supportive-light.png'),
    dark: require('../assets/icon/double-chevrons-down-supportive-dark.png'),
  },
  iconTopClickable: {
    light: require('../assets/icon/top-clickable-light.png'),
    dark: require('../assets/icon/top-clickable-dark.png'),
  },
  iconLivePrimary: {
    light: require('../assets/icon/live-primary-light.png'),
    dark: require('../assets/icon/live-primary-dark.png'),
  },
  iconLiveWithoutText: shared(require('../assets/icon/live-without-text.png')),
  iconNewsFilledPrimary: {
    light: require('../assets/icon/news-filled-primary-light.png'),
    dark: require('../assets/icon/news-filled-primary-dark.png'),
  },
  iconNewsPrimary: {
    light: require('../assets/icon/news-primary-light.png'),
    dark: require('../assets/icon/news-primary-dark.png'),
  },
  iconNewsDefault: {
    light: require('../assets/icon/news-default-light.png'),
    dark: require('../assets/icon/news-default-dark.png'),
  },
  iconNewsClickable: {
    light: require('../assets/icon/news-clickable-light.png'),
    dark: require('../assets/icon/news-clickable-dark.png'),
  },
  iconCatalogFilledPrimary: {
    light: require('../assets/icon/catalog-filled-primary-light.png'),
    dark: require('../assets/icon/catalog-filled-primary-dark.png'),
  },
  iconCatalogClickable: {
    light: require('../assets/icon/catalog-clickable-light.png'),
    dark: require('../assets/icon/catalog-clickable-dark.png'),
  },
  iconNotificationFilledPrimary: {
    light: require('../assets/icon/notification-filled-primary-light.png'),
    dark: require('../assets/icon/notification-filled-primary-dark.png'),
  },
  iconNotificationPrimary: {
    light: require('../assets/icon/notification-primary-light.png'),
    dark: require('../assets/icon/notification-primary-dark.png'),
  },
  iconNotificationClickable: {
    light: require('../assets/icon/notification-clickable-light.png'),
    dark: require('../assets/icon/notification-clickable-dark.png'),
  },
  iconNotificationError: {
    light: require('../assets/icon/notification-error-light.png'),
    dark: require('../assets/icon/notification-error-dark.png'),
  },
  iconUserFilledPrimary: {
    light: require('../assets/icon/user-filled-primary-light.png'),
    dark: require('../assets/icon/user-filled-primary-dark.png'),
  },
  iconUserClickable: {
    light: require('../assets/icon/user-clickable-light.png'),
    dark: require('../assets/icon/user-clickable-dark.png'),
  },
  iconTargetDefault: {
    light: require('../assets/icon/target-default-light.png'),
    dark: require('../assets/icon/target-default-dark.png'),
  },
  iconCoinDefault: {
    light: require('../assets/icon/coin-default-light.png'),
    dark: require('../assets/icon/coin-default-dark.png'),
  },
  iconCoinPrimary: {
    light: require('../assets/icon/coin-primary-light.png'),
    dark: require('../assets/icon/coin-primary-dark.png'),
  },
  iconPopcornDefault: {
    light: require('../assets/icon/popcorn-default-light.png'),
    dark: require('../assets/icon/popcorn-default-dark.png'),
  },
  iconPopcornPrimary: {
    light: require('../assets/icon/popcorn-primary-light.png'),
    dark: require('../assets/icon/popcorn-primary-dark.png'),
  },
  iconSportDefault: {
    light: require('../assets/icon/sport-default-light.png'),
    dark: require('../assets/icon/sport-default-dark.png'),
  },
  iconSportPrimary: {
    light: require('../assets/icon/sport-primary-light.png'),
    dark: require('../assets/icon/sport-primary-dark.png'),
  },
  iconLifeDefault: {
    light: require('../assets/icon/life-default-light.png'),
    dark: require('../assets/icon/life-default-dark.png'),
  },
  iconLifePrimary: {
    light: require('../assets/icon/life-primary-light.png'),
    dark: require('../assets/icon/life-primary-dark.png'),
  },
  iconSearchClickable: {
    light: require('../assets/icon/search-clickable-light.png'),
    dark: require('../assets/icon/search-clickable-dark.png'),
  },
  iconxCircle: {
    light: require('../assets/icon/x-circle-light.png'),
    dark: require('../assets/icon/x-circle-dark.png'),
  },
  iconErrorPlaceholder: {
    light: require('../assets/icon/error-placeholder-light.png'),
    dark: require('../assets/icon/error-placeholder-dark.png'),
  },
  iconTrophySupportive: {
    light: require('../assets/icon/trophy-supportive-light.png'),
    dark: require('../assets/icon/trophy-supportive-dark.png'),
  },
  iconHomeClickable: {
    light: require('../assets/icon/home-clickable-light.png'),
    dark: require('../assets/icon/home-clickable-dark.png'),
  },
  iconShareClickable: {
    light: require('../assets/icon/share-clickable-light.png'),
    dark: require('../assets/icon/share-clickable-dark.png'),
  },
  iconOfflinePlaceholder: {
    light: require('../assets/icon/offline-placeholder-light.png'),
    dark: require('../assets/icon/offline-placeholder-dark.png'),
  },
  iconOfflineSupportive: {
    light: require('../assets/icon/offline-supportive-light.png'),
    dark: require('../assets/icon/offline-supportive-dark.png'),
  },
  iconBookmarkClickable: {
    light: require('../assets/icon/bookmark-clickable-light.png'),
    dark: require('../assets/icon/bookmark-clickable-dark.png'),
  },
  iconBookmarkFilledClickable: {
    light: require('../assets/icon/bookmark-filled-clickable-light.png'),
    dark: require('../assets/icon/bookmark-filled-clickable-dark.png'),
  },
  iconTextClickable: {
    light: require('../assets/icon/text-clickable-light.png'),
    dark: require('../assets/icon/text-clickable-dark.png'),
  },
  iconAppearanceClickable: {
    light: require('../assets/icon/appearance-clickable-light.png'),
    dark: require('../assets/icon/appearance-clickable-dark.png'),
  },
  iconPromoteClickable: {
    light: require('../assets/icon/promote-clickable-light.png'),
    dark: require('../assets/icon/promote-clickable-dark.png'),
  },
  iconInfoClickable: {
    light: require('../assets/icon/info-clickable-light.png'),
    dark: require('../assets/icon/info-clickable-dark.png'),
  },
  iconLogoutClickable: {
    light: require('../assets/icon/logout-clickable-light.png'),
    dark: require('../assets/icon/logout-clickable-dark.png'),
  },
  iconLogoutLock: shared(require('../assets/icon/logout-lock-default.png')),
  iconVideoClickable: {
    light: require('../assets/icon/video-clickable-light.png'),
    dark: require('../assets/icon/video-clickable-dark.png'),
  },
  iconReload: {
    light: require('../assets/icon/reload-light.png'),
    dark: require('../assets/icon/reload-dark.png'),
  },
} satisfies Record<string, IconPair>;

/**
 * The table is checked with "satisfies" rather than given a type annotation, which keeps its exact
 * keys for this union. Annotated as Record<string, IconPair>, it would make this type plain string
 * and a misspelt icon would compile. As it stands, 'iconReload' is accepted and 'iconreload' is
 * rejected, and renaming an entry makes the compiler point at the places that still use the old
 * name.
 */
export type IconName = keyof typeof icons;

/**
 * The picture of an icon in a theme: the light picture for "light", the dark one otherwise.
 * A name outside the table gives no picture, so the image stays empty.
 */
export function themeIcon(name: IconName, theme: ResolvedTheme): ImageSourcePropType | undefined {
  // Types are gone at run time, so a name that was cast or came from untyped data can still miss
  // the table; without this test, reading a picture from the missing entry would throw. Only the
  // table's own keys count: 'toString' exists on every plain object through its prototype, yet it
  // is no icon and gives undefined here. Borrowing the method from Object.prototype keeps the test
  // working even if the table had a key called hasOwnProperty.
  if (!Object.prototype.hasOwnProperty.call(icons, name)) return undefined;
  // The guard above means this lookup finds an entry. The annotation gives it the common pair
  // shape in place of a union of the table's inferred entry types.
  const pair: IconPair = icons[name];
  // With 'dark', 'iconReload' gives reload-dark.png, while 'iconLogoutLock' gives
  // logout-lock-default.png in either theme. The user's choice has to go through resolveTheme
  // first: a raw 'default' forced past the types would land on the dark picture even when the
  // system is light. The value comes straight from the table, so the same name and theme give the
  // same reference on each render.
  return theme === 'light' ? pair.light : pair.dark;
}

/**
 * One number feeds both sides, so square(24) gives { width: 24, height: 24 } and no size can come
 * out uneven. The styles below are made once and shared by every icon that uses them. "as const"
 * makes the table's keys read-only for the compiler only, so a style should be combined with
 * others in a style array, not modified in place.
 */
const square = (side: number): ImageStyle => ({ width: side, height: side });

/** Square icon sizes in points. */
export const iconSize = {
  'size-64': square(64),
  'size-48': square(48),
  'size-32': square(32),
  'size-24': square(24),
  'size-16': square(16),
} as const satisfies Record<string, ImageStyle>;

/**
 * Follows the keys above: 'size-24' is valid, 'size-20' is a type error until an entry exists.
 * Nothing ties the number in a key to the number given to square, so change the two together.
 */
export type IconSizeName = keyof typeof iconSize;
