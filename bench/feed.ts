// Feed assembly: pinned posts put in, ad slots and the end-of-today card, for a long feed.
import { defaultAdsConfig } from '../src/core/config/adSlots';
import { latestFeedRows } from '../src/screens/postList/feed';
import type { Figure } from './figure';

const POSTS = 2000;
const PINS = 20;
const RUNS = 200;

const day = (offset: number) => {
  const d = new Date(Date.now() + 8 * 3600_000 - offset * 86_400_000);
  return d.toISOString().slice(0, 10);
};

function fixture() {
  const post = (id: number, date: string) => ({
    node: {
      id: `post-${id}`,
      databaseId: id,
      title: `標題 ${id}`,
      date,
      chineseDate: '',
      uri: `/article/${id}`,
      link: `https://site.test/article/${id}`,
      featuredImage: null,
      mainAndSubCategory: [{ main: '新聞資訊', sub: '' }],
      categories: { edges: [] },
    },
  });
  // a day's worth of news a hundred posts long, newest first, in Hong Kong time
  const latest = Array.from({ length: POSTS }, (_, i) =>
    post(i + 1, `${day(Math.floor(i / 100))}T${String(23 - (i % 24)).padStart(2, '0')}:00:00`),
  );
  const pinnedPosts = Array.from({ length: PINS }, (_, i) =>
    post(100_000 + i, `${day(3)}T10:00:00`),
  );
  const pinnedEntries = pinnedPosts.map((p, i) => ({
    position: 1 + i * 37,
    post_id: p.node.databaseId,
  }));
  return { latest, pinnedPosts, pinnedEntries };
}

/** Median time of assembling the latest tab's rows for 2,000 posts and 20 pinned posts. */
export async function feedAssembly(): Promise<Figure> {
  const { latest, pinnedPosts, pinnedEntries } = fixture();
  const input = {
    latest,
    pinnedEntries,
    pinnedPosts,
    ads: defaultAdsConfig,
    showEndOfToday: true,
  };
  for (let i = 0; i < 20; i++) latestFeedRows(input); // warm up
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    latestFeedRows(input);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return {
    name: 'feed assembly, 2,000 posts and 20 pins (median)',
    value: times[Math.floor(RUNS / 2)],
    unit: 'ms',
    budget: 5,
  };
}
