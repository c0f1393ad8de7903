/*
 * Drives the pill through successive renders, each standing for a new fetch result or a scroll.
 * The hook remembers the last date counted as seen between renders, so the order of the `rerender`
 * calls is what each case really tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { useGetNewsLists } from '../../content';
import { post } from '../../../test/posts';
import { isLaterPost, useNewPostsPill } from './useNewPostsPill';

type NewPosts = ReturnType<typeof useGetNewsLists>;
/**
 * Builds just the part of the query result that the hook reads. The dates keep their given order
 * and the first one is taken as the newest, so list the latest first.
 */
const latest = (...dates: string[]) =>
  ({
    data: { pages: [{ posts: { edges: dates.map((date, k) => post(k + 1, { date })) } }] },
  }) as unknown as NewPosts;
const loading = { data: undefined } as unknown as NewPosts;

const NINE = '2026-05-10T09:00:00';
const TEN = '2026-05-10T10:00:00';

describe('isLaterPost', () => {
  it.each([
    [TEN, NINE, true],
    [NINE, TEN, false],
    [NINE, NINE, false],
    [TEN, '', false],
    ['', NINE, false],
  ])('%j after %j: %s', (date, seen, later) => {
    // Equal dates are not later, and '' on either side gives false, so an unloaded list can't
    // raise the pill.
    expect(isLaterPost(date, seen)).toBe(later);
  });
});

describe('the "有新文章" pill', () => {
  const render = (newPosts: NewPosts, isAtTop: boolean) =>
    renderHook(
      (props: { newPosts: NewPosts; isAtTop: boolean }) =>
        useNewPostsPill(props.newPosts, props.isAtTop),
      { initialProps: { newPosts, isAtTop } },
    );

  it('shows when newer posts arrive while the reader is down the list, until they are seen', () => {
    // Starting unloaded leaves the seen date at ''; the first real list then becomes seen at once,
    // so 09:00 never counts as new.
    const hook = render(loading, true);
    hook.rerender({ newPosts: latest(NINE), isAtTop: true });
    hook.rerender({ newPosts: latest(NINE), isAtTop: false });
    expect(hook.result.current.shown).toBe(false);
    hook.rerender({ newPosts: latest(TEN, NINE), isAtTop: false });
    expect(hook.result.current.shown).toBe(true);
    // Moves the seen date to 10:00 with the reader still down the list, so the pill hides without
    // any scroll.
    act(() => hook.result.current.seeThem());
    expect(hook.result.current.shown).toBe(false);
  });

  it('counts them seen once the reader scrolls back to the top', () => {
    const hook = render(latest(NINE), false);
    hook.rerender({ newPosts: latest(TEN, NINE), isAtTop: false });
    expect(hook.result.current.shown).toBe(true);
    hook.rerender({ newPosts: latest(TEN, NINE), isAtTop: true });
    // Leaving the top again proves that the visit stored 10:00 as seen, and did not merely hide
    // the pill for as long as it lasted.
    hook.rerender({ newPosts: latest(TEN, NINE), isAtTop: false });
    expect(hook.result.current.shown).toBe(false);
  });

  it.each([
    ['at the top', latest(TEN, NINE), true],
    // a list fetched again that starts with an older post (the newest was taken down)
    ['when the top post is older', latest('2026-05-10T08:00:00'), false],
  ])('stays away for posts that arrive %s', (_, next, isAtTop) => {
    const hook = render(latest(NINE), isAtTop);
    hook.rerender({ newPosts: next, isAtTop });
    // The reader ends away from the top in both cases, where an unseen newer post would show. In
    // the second, the seen date has dropped back from 09:00 to 08:00.
    hook.rerender({ newPosts: next, isAtTop: false });
    expect(hook.result.current.shown).toBe(false);
  });
});
