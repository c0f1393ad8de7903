/*
 * Checks which id a tag entry hands to the sub-topics page. A usable id wins over term_id, so 201
 * beats 9, while 0 or an empty text falls back to term_id: 0 and 55 give 55.
 */
import { extractSubTopicsItem, type TagEntry } from './topics';

describe('extractSubTopicsItem', () => {
  it.each<[string, TagEntry, { id: number | string; description: string | null }]>([
    [
      'an entry with id',
      { id: 201, term_id: 9, name: '施政報告', description: '重點' },
      { id: 201, description: '重點' },
    ],
    [
      'an auto-complete entry without id',
      { term_id: 1003, name: '中西區樓價', description: '' },
      { id: 1003, description: null },
    ],
    [
      'an entry whose id is 0',
      { id: 0, term_id: 55, name: 'x', description: 'd' },
      { id: 55, description: 'd' },
    ],
    [
      'an entry whose id is empty',
      { id: '', term_id: '56', name: 'x' },
      { id: '56', description: null },
    ],
    [
      'a recommendation with a text id',
      { id: '207', name: '人工智能', description: null },
      { id: '207', description: null },
    ],
  ])('%s', (_, entry, expected) => {
    // An empty or absent description must come out as null, not ''; toEqual tells the two apart.
    expect(extractSubTopicsItem(entry)).toEqual({
      id: expected.id,
      title: entry.name,
      description: expected.description,
      mainCate: '專題',
    });
  });
});
