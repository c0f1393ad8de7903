/*
 * Checks the small parts of the home header without loading the whole feed: the live-news button,
 * the popular topics and the tab button of the list. The strip's contents are tested as plain data
 * through popularStripItems; the other parts are drawn with renderScreen, found by role or text
 * and pressed, to see which route or callback follows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render';
import type { PopularTag } from '../../content';
import { FilterButton } from '../postList/FilterButton';
import { LiveNewsButton } from './HomePageHeader';
import { PopularTopicsCard, PopularTopicsFooter, popularStripItems } from './PopularTopics';

/**
 * Ids and names count from 1, so tags(2) gives 專題 1 and 專題 2.
 */
const tags = (n: number): PopularTag[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `專題 ${i + 1}`,
    description: '',
    image: '',
  }));

describe('LiveNewsButton', () => {
  it.each([
    ['', false],
    ['立法會選舉特備節目', true],
  ])('with the live title %j shows the Live tag: %s', (content, tagged) => {
    renderScreen('BottomTab', () => <LiveNewsButton content={content} onPress={() => {}} />);
    expect(screen.getByText('新聞直播')).toBeTruthy();
    // queryByText gives null where getByText would throw, so one line serves the rows with and
    // without the tag.
    expect(screen.queryByText('Live') !== null).toBe(tagged);
    if (tagged) expect(screen.getByText(content)).toBeTruthy();
  });
});

describe('popular topics strip', () => {
  const kinds = (items: ReturnType<typeof popularStripItems>) => items.map((i) => i.kind);

  it.each([
    [
      'loading: 4 placeholders and the closing card',
      true,
      10,
      6,
      [...Array(4).fill('placeholder'), 'footer'],
    ],
    ['6 of 10 tags, then the closing card', false, 10, 6, [...Array(6).fill('tag'), 'footer']],
    ['all of 3 tags, then the closing card', false, 3, 6, ['tag', 'tag', 'tag', 'footer']],
  ])('%s', (_name, isLoading, count, qty, expected) => {
    // The quantity is a cap: with 6, ten tags give 6 and three give 3, each followed by the
    // closing card. While loading, the ten tags are passed over for four placeholders.
    expect(kinds(popularStripItems(isLoading, tags(count), qty))).toEqual(expected);
  });

  it('opens a topic listed by term_id alone with that id', () => {
    // The tag has no `id`, only `term_id`; the route must still receive 207 as its `id`, and the
    // name as its `title`.
    const tag: PopularTag = { term_id: 207, name: '颱風消息', description: '天氣', image: '' };
    const { navigation } = renderScreen('BottomTab', () => <PopularTopicsCard item={tag} />);
    fireEvent.press(screen.getByRole('link', { name: '颱風消息' }));
    expect(navigation.current()).toEqual({
      name: 'SubTopicsListing',
      params: { id: 207, title: '颱風消息', description: '天氣', mainCate: '專題' },
    });
  });

  it('the closing card opens all topics', () => {
    const { navigation } = renderScreen('BottomTab', PopularTopicsFooter);
    fireEvent.press(screen.getByText('所有專題'));
    expect(navigation.current()?.name).toBe('TopicsListing');
  });
});

describe('FilterButton', () => {
  it.each([
    ['is selected when it is the current one', '即時新聞', true],
    ['is not selected otherwise', '熱門新聞', false],
  ])('%s, and a tap hands its label on', (_name, current, selected) => {
    const set = jest.fn();
    renderScreen('BottomTab', () => (
      <FilterButton item="即時新聞" currentType={current} setStatusFilter={set} />
    ));
    const tab = screen.getByRole('tab', { name: '即時新聞' });
    // Looks at the state told to assistive technology, so a change of colours alone cannot pass
    // for a selection.
    if (selected) expect(tab).toBeSelected();
    else expect(tab).not.toBeSelected();
    // Pressed in both rows of the table: the label is handed on even when this tab is already the
    // current one.
    fireEvent.press(tab);
    expect(set).toHaveBeenCalledWith('即時新聞');
  });

  it('calls onClickFn instead when it is given', () => {
    const set = jest.fn();
    const onClick = jest.fn();
    renderScreen('BottomTab', () => (
      <FilterButton item="a" currentType="b" setStatusFilter={set} onClickFn={onClick} />
    ));
    fireEvent.press(screen.getByRole('tab', { name: 'a' }));
    // onClickFn takes the place of the filter change, so a caller that passes it has to change the
    // filter itself if it wants that too.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(set).not.toHaveBeenCalled();
  });
});
