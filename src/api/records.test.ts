/**
 * @jest-environment node
 */
import { decodeJson } from '@/api/json';
import { itemObject, readRecordList, RecordError, stringOf } from '@/api/records';

const parseName = (item: Parameters<typeof itemObject>[0]) => stringOf(itemObject(item), 'name');
const read = (text: string) => readRecordList(decodeJson(text), 'wallets', parseName);

test('the first bad item ends the reading, keeping the records before it', () => {
  const result = read(
    '{"data":{"wallets":[{"name":"أ"},{"name":"ب"},{"name":null},{"name":"د"}]}}',
  );
  expect(result.records).toEqual(['أ', 'ب']);
  expect(result.error).toEqual(new RecordError('data.wallets[2].name', 'is not a text'));
  expect(result.error?.message).toBe('data.wallets[2].name is not a text');
});

test('an item that is not an object is named by its place', () => {
  expect(read('{"data":{"wallets":[{"name":"أ"},7]}}')).toEqual({
    records: ['أ'],
    error: new RecordError('data.wallets[1]', 'is not an object'),
  });
});

test('every item read gives every record, in order', () => {
  expect(read('{"errors":false,"data":{"wallets":[{"name":"أ"},{"name":"ب"}]}}')).toEqual({
    records: ['أ', 'ب'],
  });
  expect(read('{"data":{"wallets":[]}}')).toEqual({ records: [] });
});

test.each([
  '{"errors":true}',
  '{"data":[]}',
  '{"data":{"wallets":null}}',
  '{"data":{"wallets":"x"}}',
  '"x"',
])('a reply %s without the list gives no records and an error', (text) => {
  expect(read(text)).toEqual({
    records: [],
    error: new RecordError('data.wallets', 'is not a list'),
  });
});

test('a parser that fails in an unexpected way is reported, not thrown, without its message', () => {
  const result = readRecordList(decodeJson('{"data":{"wallets":[1,2]}}'), 'wallets', (item) => {
    if (item === 2) throw new TypeError('secret 2');
    return item;
  });
  expect(result.records).toEqual([1]);
  expect(result.error?.message).toBe('data.wallets[1] could not be read (TypeError)');
});
