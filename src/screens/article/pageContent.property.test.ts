/*
 * Feeds damaged and arbitrary text to readPageMessage and compares each answer with a second,
 * simpler reading of the same text. The generator leans towards almost valid page-view messages,
 * trackingOf says what the text really carries, and the property checks the returned kind against
 * it.
 */
import fc from 'fast-check';

import { OUTSIDE_RUNS, anyText, jsonTexts } from '../../../test/outsideInput';
import { readPageMessage } from './pageContent';

// The page-view message as the article page posts it, to damage.
const pageView = {
  pageViewTracking: {
    articleTitle: '標題',
    post_id: 12,
    categories: '新聞資訊,社會',
    author: '記者',
  },
};

/**
 * The weights add up to seven, so about four texts in seven start from the real message. The rest
 * are near misses of "injected", the tracking word amid random text, and plain noise.
 */
const texts = fc.oneof(
  { arbitrary: jsonTexts(pageView), weight: 4 },
  { arbitrary: fc.constantFrom('injected', 'injected ', 'Injected', '"injected"'), weight: 1 },
  {
    arbitrary: fc
      .tuple(anyText, anyText)
      .map(([before, after]) => `${before}pageViewTracking${after}`),
    weight: 1,
  },
  { arbitrary: anyText, weight: 1 },
);

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out separately.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The page's tracking object, when the text is JSON that carries one. */
function trackingOf(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && isRecord(value.pageViewTracking) ? value.pageViewTracking : null;
  } catch {
    return null;
  }
}

// the members passed on to analytics, as the page sent them
const MEMBERS = ['articleTitle', 'post_id', 'categories', 'author'] as const;
/**
 * Compares by content, since the two sides were parsed separately and nested values are different
 * objects. A missing member and an undefined one come out equal.
 */
const sameJSON = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

describe('outside input: article page messages', () => {
  it('any text is "injected", a page view sharing a text title, or nothing to the screen', () => {
    fc.assert(
      fc.property(texts, (text) => {
        const message = readPageMessage(text);
        const tracking = trackingOf(text);
        // Each kind must hold exactly when the text warrants it: "other" also fails if a usable
        // tracking object was overlooked.
        switch (message.kind) {
          case 'injected':
            return text === 'injected';
          case 'pageView':
            return (
              tracking !== null &&
              MEMBERS.every((key) => sameJSON(message.tracking[key], tracking[key])) &&
              message.shareTitle ===
                (typeof tracking.articleTitle === 'string' ? tracking.articleTitle : '')
            );
          case 'other':
            return text !== 'injected' && tracking === null;
          default:
            return false;
        }
      }),
      OUTSIDE_RUNS,
    );
  });
});
