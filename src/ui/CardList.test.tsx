/*
 * Checks that list keys follow the records' ids, not their positions. A repeat is numbered by how
 * many came before it, so the third 7 becomes 7#2.
 */
import { stableKeys } from '@/ui/CardList';

const id = (r: { id: string }) => r.id;

test.each([
  ['ids as they are', ['7', '3', '9'], ['7', '3', '9']],
  ['a repeated id told apart by its order', ['7', '3', '7', '7'], ['7', '3', '7#1', '7#2']],
  ['no records', [], []],
])('keys of the list: %s', (_, ids, keys) => {
  expect(
    stableKeys(
      ids.map((i) => ({ id: i })),
      id,
    ),
  ).toEqual(keys);
});

test('a card keeps its key when a refresh puts a new record before it', () => {
  const before = stableKeys([{ id: '3' }, { id: '9' }], id);
  const after = stableKeys([{ id: '1' }, { id: '3' }, { id: '9' }], id);
  // Dropping the new record's key leaves 3 and 9.
  expect(after.slice(1)).toEqual(before);
});
