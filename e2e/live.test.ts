/*
 * Plays the live page's streams in a real video element and checks which stream each way in leads
 * to: the channel sheet, the live button without usable options, and a deep link. The journey
 * starts with a valid options document, and two tests swap in a fault before opening the app.
 * Every route ends in the same helper, which waits for decoded pictures and returns the stream's
 * address.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { liveOptionsOf } from '../dev/live';
import { expect } from './support/expect';
import { useJourney } from './support/harness';

/** The stream the live page's video element plays, once it has decoded its first pictures. */
async function playing(page: Page): Promise<string> {
  const video = page.locator('video');
  await expect(video).toBeVisible();
  // A ready state of 2 means data for the current position is there, so an address that never
  // loads does not pass. On a timeout the element's state is added to the error, as the bare
  // message would not say whether loading or playback failed.
  await page
    .waitForFunction(
      () => {
        const v = document.querySelector('video');
        return v !== null && v.readyState >= 2;
      },
      null,
      { timeout: 15_000 },
    )
    .catch(async (error: Error) => {
      const state = await page.evaluate(
        "(() => { const v = document.querySelector('video'); return v && { readyState: v.readyState, networkState: v.networkState, time: v.currentTime, paused: v.paused, error: v.error && v.error.message }; })()",
      );
      throw new Error(`${error.message}: ${JSON.stringify(state)}`);
    });
  // A missing `src` gives an empty string, which then fails the caller's comparison with the
  // expected address.
  return (await video.getAttribute('src')) ?? '';
}

describe('live news', () => {
  const journey = useJourney({ faults: { liveOptions: 'ok' } });
  // A function, so the backend is asked for its address when the value is needed, not while the
  // suite is being declared.
  const origin = () => journey.backend().origin;

  it('the live button shows the programme and opens the channel sheet, whose ad hoc choice plays it', async () => {
    await journey.open();
    const page = journey.page();
    const { liveTitle } = liveOptionsOf(origin());
    await expect(page.getByText(liveTitle)).toBeVisible();
    await page.getByRole('button', { name: '新聞直播' }).click();
    await expect(page.getByText('直播中')).toBeVisible();
    await page.getByRole('button', { name: 'Live - 新聞台 305' }).click();
    assert.equal(await playing(page), `${origin()}/streams/adhoc.m3u8`);
    // captioned in Chinese, with the live mark and the programme
    await expect(page.getByText('新聞台 305', { exact: true })).toBeVisible();
    await expect(page.getByText('直播中').filter({ visible: true })).toBeVisible();
    // Text is matched as a part of what is shown, so leaving off the title's last character lets
    // it match with or without that character.
    await expect(page.getByText(liveTitle.slice(0, -1)).filter({ visible: true })).toBeVisible();
  });

  it('the sheet is gone after coming back from the live page', async () => {
    await journey.open();
    const page = journey.page();
    await expect(page.getByText(liveOptionsOf(origin()).liveTitle)).toBeVisible();
    await page.getByRole('button', { name: '新聞直播' }).click();
    await page.getByRole('button', { name: 'Live - Kelto 資訊台 21台' }).click();
    assert.equal(await playing(page), `${origin()}/streams/default.m3u8`);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('button', { name: '新聞直播' })).toBeVisible();
    // The counts below do not wait, so this pause gives a sheet that reopens late the time to show
    // up.
    await page.waitForTimeout(500);
    assert.equal(await page.getByText('直播中').filter({ visible: true }).count(), 0);
    assert.equal(await page.locator('video').count(), 0);
  });

  // Registers one test per fault; `as const` keeps the fault names as literal types instead of
  // plain strings.
  for (const [fault, why] of [
    ['missing', 'no live options document'],
    ['invalid', 'a document that is not an options object'],
  ] as const) {
    it(`the live button opens the default channel directly with ${why}`, async () => {
      // Set before the app opens, so that its first request for the options already meets the
      // fault.
      journey.setFaults({ liveOptions: fault });
      await journey.open();
      const page = journey.page();
      await expect(page.getByTestId('news-card').first()).toBeVisible();
      await page.getByRole('button', { name: '新聞直播' }).click();
      assert.equal(await playing(page), `${origin()}/streams/default.m3u8`);
      // no channel sheet on the way
      assert.equal(await page.getByRole('dialog', { name: '新聞直播' }).count(), 0);
    });
  }

  it('a "/live/adhoc" link plays the ad hoc stream once the live options arrive', async () => {
    // The app link carries a whole web address with its own colons and slashes, so it is encoded
    // to arrive as one query value.
    await journey.open(
      `/?link=${encodeURIComponent(`hk.orvane.app://${origin()}/site/live/adhoc`)}`,
    );
    const page = journey.page();
    assert.equal(await playing(page), `${origin()}/streams/adhoc.m3u8`);
  });
});
