/*
 * Covers the three pure rules behind the suggestions: filtering a list by the typed text, choosing
 * which list to show, and cutting a name around the match. Each is called directly with small
 * lists, without a screen or timers, and compared mostly by entry names.
 */
import type { TagEntry } from '../../content';
import { highlightOf, nextSuggestions, searchHandler } from './suggestions';

/**
 * The default id is the name's length, so two entries can share one: Alpha and Gamma both get 5.
 */
const tag = (name: string, id = name.length): TagEntry => ({ id, name, description: '' });

describe('searchHandler', () => {
  const list = [tag('Typhoon Signal'), tag('颱風消息'), tag('typhoon shelter'), tag('MTR')];

  it.each([
    ['capitals find small letters, order kept', 'TYPHOON', ['Typhoon Signal', 'typhoon shelter']],
    ['anywhere in the name', 'shel', ['typhoon shelter']],
    ['Chinese text', '風', ['颱風消息']],
    ['no match', 'xyz', []],
    [
      'the empty text keeps everything',
      '',
      ['Typhoon Signal', '颱風消息', 'typhoon shelter', 'MTR'],
    ],
  ])('%s', (_, text, names) => {
    expect(searchHandler(list, text)!.map((e) => e.name)).toEqual(names);
  });

  it('keeps every match, with no limit', () => {
    const many = Array.from({ length: 300 }, (_, i) => tag(`Topic ${i}`, i));
    expect(searchHandler(many, 'topic')).toHaveLength(300);
  });

  it('never matches entries without a name', () => {
    // Cast because the type forbids such entries. A missing or numeric name is read as an empty
    // string, which cannot contain 'ty' but does contain the empty text; null and undefined are
    // dropped in both cases.
    const odd = [null, undefined, {}, { name: 42 }, tag('Typhoon')] as unknown as TagEntry[];
    expect(searchHandler(odd, 'ty')).toEqual([tag('Typhoon')]);
    expect(searchHandler(odd, '')).toEqual([{}, { name: 42 }, tag('Typhoon')]);
  });

  it('logs and gives nothing when there is no list', () => {
    // Silences the expected error and records it, as the logger's message ends up in
    // console.error.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(searchHandler(undefined, 'a')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('search handler error:', 'no list to filter');
  });
});

describe('nextSuggestions', () => {
  const popular = [tag('Alpha'), tag('Beta'), tag('Gamma'), tag('Alps')];
  // A source that hasn't loaded has an empty list as well as isSuccess false, as before its first
  // answer.
  const sources = (
    searchText: string,
    popularLoaded: boolean,
    autoLoaded: boolean,
    suggestionQty = 2,
  ) => ({
    searchText,
    popularTags: { data: popularLoaded ? popular : [], isSuccess: popularLoaded },
    autoComplete: { data: { data: autoLoaded ? [tag('Alpine')] : [] }, isSuccess: autoLoaded },
    suggestionQty,
  });

  // The quantity applies to the empty text alone: 2 keeps Alpha and Beta, and 10 stops at the end
  // of the four tags.
  it.each([
    ['the auto-complete list once loaded', sources('alp', true, true), ['Alpine']],
    ['the popular tags while it is not', sources('alp', true, false), ['Alpha', 'Alps']],
    ['the first popular tags for an empty text', sources('', true, true), ['Alpha', 'Beta']],
    [
      'every tag when the quantity is larger',
      sources('', true, false, 10),
      ['Alpha', 'Beta', 'Gamma', 'Alps'],
    ],
  ])('takes %s', (_, input, names) => {
    const next = nextSuggestions(input);
    // If no update came back, the left side would be false and the comparison would fail.
    expect(next.update && next.data!.map((e) => e.name)).toEqual(names);
  });

  // The auto-complete list is loaded here, yet it is not used in place of the popular tags.
  it('leaves the data alone for an empty text before the popular tags have loaded', () => {
    expect(nextSuggestions(sources('', false, true))).toEqual({ update: false });
  });
});

describe('highlightOf', () => {
  // 'SIG' is found at index 8, after the eight characters of 'Typhoon ', and the match keeps the
  // name's own capitals. 'aAa' shows that the first of several places wins.
  it.each([
    ['Typhoon Signal', 'SIG', { before: 'Typhoon ', match: 'Sig', after: 'nal' }],
    ['Typhoon Signal', 'typhoon', { before: '', match: 'Typhoon', after: ' Signal' }],
    ['颱風消息', '消息', { before: '颱風', match: '消息', after: '' }],
    ['aAa', 'a', { before: '', match: 'a', after: 'Aa' }],
  ])('%s with %s', (name, text, highlight) => {
    expect(highlightOf(name, text, null)).toEqual(highlight);
  });

  it('clears for an empty text', () => {
    expect(highlightOf('Typhoon', '', { before: '', match: 'T', after: 'yphoon' })).toBeNull();
  });

  it('keeps the previous cut of the same name when the text is not found, never another name', () => {
    // The three runs join to 'Typhoon', which is how the cut is recognised as belonging to that
    // name and not to 'Signal'.
    const previous = { before: 'Ty', match: 'ph', after: 'oon' };
    // The very same object comes back, not a copy.
    expect(highlightOf('Typhoon', 'xyz', previous)).toBe(previous);
    expect(highlightOf('Signal', 'xyz', previous)).toBeNull();
  });
});
