/*
 * Checks which request an ad slot makes and what it leaves on screen when no banner can be shown.
 * The banner component of the fake ads port is swapped for a recorder that keeps the props of each
 * draw, so a test takes the last entry as the current request and calls its `onFailed` to play a
 * failed load. One flag switches the mocked environment between production and local.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { ads, trackingConsent } from '../../../test/fakePorts';
import { renderWithProviders } from '../../../test/render';
import type { BannerAdProps } from '../../platform/ads/types';
import { INLINE_RECTANGLE, MEDIUM_RECTANGLE } from './adRequest';
import { AdsInserter } from './AdsInserter';

let mockProduction = false;
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names begin with `mock`. The getter and the function read the flag when they are used, so
// a test can set it after the import.
jest.mock('../../core/env', () => ({
  get ENV() {
    return mockProduction ? 'PROD' : 'LOCAL';
  },
  isProduction: () => mockProduction,
}));

const requests: BannerAdProps[] = [];
/**
 * A writable view of the port object: the slot looks `BannerAdView` up on it at each draw, so an
 * assignment here takes effect at the next render.
 */
const banner = ads as { BannerAdView: (props: BannerAdProps) => React.ReactNode };
const originalBanner = banner.BannerAdView;

function RecordingBanner(props: BannerAdProps) {
  requests.push(props);
  return <View testID="banner" />;
}

beforeEach(() => {
  requests.length = 0;
  banner.BannerAdView = RecordingBanner;
});
afterEach(() => {
  banner.BannerAdView = originalBanner;
  mockProduction = false;
});

async function renderSlot(props: Partial<ComponentProps<typeof AdsInserter>> = {}) {
  const view = renderWithProviders(
    <AdsInserter
      size={MEDIUM_RECTANGLE}
      adUnitId="/prod/home"
      requestOptions={INLINE_RECTANGLE}
      {...props}
    />,
  );
  // The slot builds its request after the tracking answer resolves; this empty async `act` lets
  // that promise and the redraw finish.
  await act(async () => {});
  return view;
}

describe('AdsInserter', () => {
  it('asks the test unit outside production, non-personalised without consent', async () => {
    await renderSlot();
    expect(requests.at(-1)).toMatchObject({
      unitId: 'test-banner',
      sizes: ['300x250'],
      nonPersonalizedOnly: true,
      targeting: { pos: 'mid', type: 'inline-rectangle', breakpoint: 'mobile' },
    });
  });

  it('asks the page unit in production, personalised once tracking is authorised', async () => {
    mockProduction = true;
    // Holds for one call, so the authorised answer is used up by this slot.
    trackingConsent.getStatus.mockResolvedValueOnce('authorized' as never);
    await renderSlot();
    expect(requests.at(-1)).toMatchObject({
      unitId: '/prod/home',
      nonPersonalizedOnly: false,
      targeting: { env: 'staging', breakpoint: 'mobile' },
    });
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'after a failure with placeholder %s leaves %i grey blocks',
    async (showPlaceholder, blocks) => {
      const view = await renderSlot({ showPlaceholder });
      await act(async () => requests.at(-1)!.onFailed?.('no fill'));
      expect(screen.queryByTestId('banner')).toBeNull();
      // The number serves as yes or no: 0 demands an empty tree, 1 demands that something is still
      // drawn.
      expect(view.toJSON() === null).toBe(!blocks);
    },
  );

  describe('a slot that cannot show a banner takes no space and nothing else down', () => {
    it('asks for nothing in production when the unit name is empty', async () => {
      mockProduction = true;
      const view = await renderSlot({ adUnitId: '' });
      // Without a unit name the slot marks itself failed before it has a request, so the banner is
      // never mounted.
      expect(requests).toEqual([]);
      expect(view.toJSON()).toBeNull();
    });

    it('drops a banner that throws while drawing, with a console line outside production', async () => {
      // React reports render errors on `console.error` even when a boundary catches them; this
      // keeps the expected one out of the output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      banner.BannerAdView = () => {
        throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
      };
      const view = await renderSlot();
      // The boundary's fallback marks the slot as failed in an effect, and the next draw returns
      // null.
      expect(view.toJSON()).toBeNull();
      expect(warn).toHaveBeenCalledWith(
        'render failure in ad slot in LOCAL:',
        "BannerAd: 'unitId' expected a valid string unit ID.",
      );
    });
  });
});
