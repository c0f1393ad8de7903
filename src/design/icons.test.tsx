/*
 * Checks that themeIcon gives the right picture for each listed name in both themes, and none for
 * an unknown name. Expected file names are derived from the icon names, apart from a few fixed
 * entries, and each file is mocked as a record of its own name. The order matters: names first,
 * then mocks, then the icons module, which is why only a type is imported from it at the top.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { IconName } from './icons';

// Every picture file is mocked to a record naming it, so each lookup can be traced to its file.
const iconNames: IconName[] = [
  'iconMoreClickable', 'iconArrowRightPrimary', 'iconArrowRightClickable', 'iconArrowLeftClickable',
  'iconCheckPrimary', 'iconCheckUItext', 'iconDoubleChevronDownSupportive', 'iconTopClickable',
  'iconLivePrimary', 'iconLiveWithoutText', 'iconNewsFilledPrimary', 'iconNewsPrimary',
  'iconNewsDefault', 'iconNewsClickable', 'iconCatalogFilledPrimary', 'iconCatalogClickable',
  'iconNotificationFilledPrimary', 'iconNotificationPrimary', 'iconNotificationClickable',
  'iconNotificationError', 'iconUserFilledPrimary', 'iconUserClickable', 'iconTargetDefault',
  'iconCoinDefault', 'iconCoinPrimary', 'iconPopcornDefault', 'iconPopcornPrimary',
  'iconSportDefault', 'iconSportPrimary', 'iconLifeDefault', 'iconLifePrimary',
  'iconSearchClickable', 'iconxCircle', 'iconErrorPlaceholder', 'iconTrophySupportive',
  'iconHomeClickable', 'iconShareClickable', 'iconTextClickable', 'iconAppearanceClickable',
  'iconPromoteClickable', 'iconInfoClickable', 'iconLogoutClickable', 'iconLogoutLock',
  'iconVideoClickable', 'iconReload', 'iconBookmarkClickable', 'iconBookmarkFilledClickable',
  'iconOfflinePlaceholder', 'iconOfflineSupportive',
]; // prettier-ignore

const irregular: Partial<Record<IconName, [string, string]>> = {
  iconLiveWithoutText: ['live-without-text.png', 'live-without-text.png'],
  iconLogoutLock: ['logout-lock-default.png', 'logout-lock-default.png'],
  iconDoubleChevronDownSupportive: [
    'double-chevrons-down-supportive-light.png',
    'double-chevrons-down-supportive-dark.png',
  ],
  iconCheckUItext: ['check-uitext-light.png', 'check-uitext-dark.png'],
  iconxCircle: ['x-circle-light.png', 'x-circle-dark.png'],
  iconReload: ['reload-light.png', 'reload-dark.png'],
};

/** "iconArrowRightClickable" -> "arrow-right-clickable-light.png" and "...-dark.png". */
function expectedFiles(name: IconName): [string, string] {
  // Fixed entries come first because the pattern below would get some names wrong: iconxCircle
  // would lose its x and give "circle", and iconCheckUItext would give "check-u-itext".
  const fixed = irregular[name];
  if (fixed) return fixed;
  // Drops the four-letter prefix and splits at capitals: Arrow, Right, Clickable becomes
  // arrow-right-clickable. match returns null when there is no capital, hence the empty fallback.
  const stem = (name.slice('icon'.length).match(/[A-Z][a-z]*/g) ?? []).join('-').toLowerCase();
  return [`${stem}-light.png`, `${stem}-dark.png`];
}

/**
 * A Set, because an icon with one picture for both themes lists the same file twice.
 */
const allFiles = new Set(iconNames.flatMap(expectedFiles));
for (const file of allFiles) {
  // doMock is not hoisted the way jest.mock is, so its factory can use the loop variable.
  jest.doMock(`../assets/icon/${file}`, () => ({ file }));
}
// Loaded only now, after the picture mocks are in place.
const { iconSize, themeIcon } = jest.requireActual<typeof import('./icons')>('./icons');

describe('themeIcon', () => {
  it.each(iconNames)('%s gives its light and dark files', (name) => {
    const [light, dark] = expectedFiles(name);
    expect(themeIcon(name, 'light')).toEqual({ file: light });
    expect(themeIcon(name, 'dark')).toEqual({ file: dark });
  });

  it('gives the same picture in both themes for the logout lock', () => {
    // toBe compares identity: both themes must hand back the very same object.
    expect(themeIcon('iconLogoutLock', 'dark')).toBe(themeIcon('iconLogoutLock', 'light'));
  });

  // toString is among the names because plain objects inherit it; a bare property lookup would
  // return a function instead of undefined.
  it.each(['iconUnknown', 'toString', ''])('gives no picture for the unknown name %j', (name) => {
    const source = themeIcon(name as IconName, 'light');
    expect(source).toBeUndefined();
    // An Image with an undefined source must still render, so an unknown name leaves a gap and
    // does not break the screen.
    render(<Image testID="icon" source={source} style={iconSize['size-16']} />);
    expect(screen.getByTestId('icon')).toBeOnTheScreen();
  });
});
