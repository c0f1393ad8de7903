import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { buildContentFixtures } from '../dev/content/fixtures';
import { expect } from './support/expect';
import { useJourney } from './support/harness';
import { DAY_HEADER, dayHeaderOf, hkDay, pushHistory } from './support/push';
import { shown } from './support/screens';

// The services write Hong Kong times without a zone. A reader abroad must see the same days,
// ages and cards as one in Hong Kong: London is 8 hours behind, Los Angeles 16.

/** The age labels a post of `time` may carry now (a minute either way for the run's own time). */
function ageLabels(time: number): string[] {
  const minutes = Math.floor((Date.now() - time) / 60_000);
  return [minutes - 1, minutes, minutes + 1]
    .filter((m) => m >= 0)
    .map((m) => (m < 60 ? `${m}分鐘前` : `${Math.floor(m / 60)}小時前`));
}

for (const timezoneId of ['Europe/London', 'America/Los_Angeles']) {
  describe(`a device in ${timezoneId}`, () => {
    const journey = useJourney({ timezoneId, faults: { pushPermission: 'authorized' } });
    const fixtures = () => buildContentFixtures(journey.backend().origin);

    it("home: today's posts read their Hong Kong age, and today ends where it does in Hong Kong", async () => {
      const page = journey.page();
      await page.setViewportSize({ width: 390, height: 5000 });
      await journey.open();
      const posts = fixtures().posts;
      await expect(shown(page, posts[0].title)).toBeVisible();
      for (const k of [0, 3, 7]) {
        const card = page.getByTestId('news-card').filter({ hasText: posts[k].title }).first();
        const text = (await card.textContent()) ?? '';
        const label = /(\d+分鐘前|\d+小時前)/.exec(text)?.[1];
        assert.ok(label && ageLabels(posts[k].time).includes(label), `post ${k} reads ${label}`);
      }
      const end = (await page.getByText('你已閱讀所有24小時內的新聞').boundingBox())!;
      assert.ok((await shown(page, posts[7].title).boundingBox())!.y < end.y);
      assert.ok(end.y < (await shown(page, posts[8].title).boundingBox())!.y);
    });

    it('the notification centre groups the items by their Hong Kong day', async () => {
      await journey.open();
      const page = journey.page();
      await page.getByRole('tab', { name: '通知' }).click();
      await expect(page.getByText(DAY_HEADER).first()).toBeVisible();
      const headers = await page
        .getByTestId('notification-centre')
        .getByText(DAY_HEADER)
        .allTextContents();
      const history = await pushHistory(journey);
      const days = [...new Set(history.map((i) => dayHeaderOf(hkDay(i.updateAt))))];
      // the 20:05 pushes fall on the next day in Hong Kong, the 08:15 ones on the day before
      // in Los Angeles: read as device times they would move
      assert.ok(headers.length >= 2);
      assert.deepEqual(headers, days.reverse().slice(0, headers.length));
    });

    it('the accounts footer carries the Hong Kong year', async () => {
      await journey.open();
      const page = journey.page();
      await page.getByRole('tab', { name: '個人中心' }).click();
      const year = new Date(Date.now() + 8 * 3600_000).getUTCFullYear();
      await expect(page.getByText(new RegExp(`^© ${year} `))).toBeVisible();
    });
  });
}
