/*
 * Checks the record schema through small records that mirror the shape of real replies, and
 * formatDecimal through a table of values. Most cases read a plain object with fromJson, then look
 * at the record or write it back with toJson, so reader and writer are tested against one table of
 * fields. Cases of wrong input go through a helper that hands back the thrown RecordTypeError,
 * whose record, key and path are then compared. The schemas are shared constants, and each case
 * builds its own records.
 */
import { RespObject } from './RespObject';
import { formatDecimal } from './formatDecimal';
import {
  defineRecord,
  field,
  pageFields,
  RecordTypeError,
  respFields,
  type RecordOf,
} from './schema';

// A small family shaped like the real replies: a wrapper, a page, an item with a nested record.
const Tag = defineRecord('Tag', { id: field.string(), sort: field.int() });
/**
 * Holds every kind of field and each modifier once or more, in the order that the key-order check
 * below expects. A new field that is not nested must be added to that list too.
 */
const Item = defineRecord('Item', {
  id: field.string(),
  count: field.int(),
  price: field.double(),
  free: field.bool(),
  extra: field.any(),
  tag: field.record(Tag),
  tags: field.list(Tag),
  labels: field.strings(),
  stuCount: field.int().default(0),
  memo: field.string().default(''),
  legacy: field.writeNull(),
  isSubmit: field.int().writeEmptyAs(0),
});
const ItemPage = defineRecord('ItemPage', pageFields(Item));
const ItemResp = defineRecord('ItemResp', respFields(field.record(ItemPage)));
type Item = RecordOf<typeof Item>;

function failure(read: () => unknown): RecordTypeError {
  try {
    read();
  } catch (error) {
    // Only the schema's own error is handed back; anything else is thrown again, so an unrelated
    // crash cannot pass as a refused value.
    if (error instanceof RecordTypeError) return error;
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('record schema', () => {
  it('leaves absent and null keys empty, applies defaults, writes every key in table order', () => {
    const item = Item.fromJson({ id: 'c101', count: null, unknown: 'dropped' });
    // toEqual ignores keys whose value is undefined, and the reader does set such keys for empty
    // fields. The match also proves that "unknown" was dropped.
    expect(item).toEqual({ id: 'c101', stuCount: 0, memo: '' });
    expect(item.count).toBeUndefined();
    // "tag", "tags" and "labels" are missing because empty nested fields are not written, while
    // empty scalars keep their key.
    expect(Object.keys(Item.toJson(item))).toEqual([
      'id',
      'count',
      'price',
      'free',
      'extra',
      'stuCount',
      'memo',
      'legacy',
      'isSubmit',
    ]);
    expect(Item.toJson(item)).toMatchObject({ count: null, stuCount: 0, memo: '', isSubmit: 0 });
    expect(Item.empty()).toEqual(Item.fromJson({}));
  });

  it('builds nested records and lists only when their key holds a value', () => {
    const absent = Item.fromJson({ tag: null, tags: null, labels: null });
    expect([absent.tag, absent.tags, absent.labels]).toEqual([undefined, undefined, undefined]);
    const json = Item.toJson(absent);
    expect(['tag', 'tags', 'labels'].filter((key) => key in json)).toEqual([]);

    // An empty array is a value, not an empty field, so unlike null it survives the round trip as
    // [].
    const empty = Item.fromJson({ tags: [], labels: [] });
    expect(empty.tags).toEqual([]);
    expect(Item.toJson(empty)).toMatchObject({ tags: [], labels: [] });

    const full = Item.fromJson({
      tag: { id: 't1', sort: 1 },
      tags: [{ id: 't2' }],
      labels: ['热门', null],
    });
    expect(full.tag).toEqual({ id: 't1', sort: 1 });
    // The null element keeps its position as undefined and is written back as null, so the indexes
    // of the other labels do not shift.
    expect(full.labels).toEqual(['热门', undefined]);
    expect(Item.toJson(full)).toMatchObject({
      tag: { id: 't1', sort: 1 },
      tags: [{ id: 't2', sort: null }],
      labels: ['热门', null],
    });
  });

  it('reads the writer-only key as nothing, whatever the reply holds', () => {
    const item = Item.fromJson({ legacy: 'course/video/a.webm' });
    expect('legacy' in item).toBe(false);
    expect(Item.toJson(item).legacy).toBeNull();
  });

  it.each([
    ['a whole-number price', { price: 12 }, 12],
    ['a fractional price', { price: 12.5 }, 12.5],
    ['a zero price', { price: 0 }, 0],
  ])('takes %s as a decimal', (_case, json, price) => {
    expect(Item.fromJson(json).price).toBe(price);
  });

  it('keeps any JSON value of an any field as decoded', () => {
    for (const data of [{ a: [1, 'x'] }, [1, 2], '文本', 7, false]) {
      const resp = RespObject.fromJson({ success: true, data });
      expect(resp.data).toEqual(data);
      expect(RespObject.toJson(resp).data).toEqual(data);
    }
  });

  it.each([
    ['an int sent as a string', { count: '3' }, 'Item', 'count', 'Item.count'],
    ['an int with a fraction', { count: 1.5 }, 'Item', 'count', 'Item.count'],
    ['a decimal sent as a string', { price: '12.5' }, 'Item', 'price', 'Item.price'],
    ['a bool sent as a number', { free: 1 }, 'Item', 'free', 'Item.free'],
    ['a string sent as a number', { id: 101 }, 'Item', 'id', 'Item.id'],
    ['an object where a list belongs', { tags: {} }, 'Item', 'tags', 'Item.tags'],
    ['a list where an object belongs', { tag: [] }, 'Item', 'tag', 'Item.tag'],
    ['a null record in a list', { tags: [{}, null] }, 'Item', 'tags[1]', 'Item.tags[1]'],
    ['a number in a list of strings', { labels: [3] }, 'Item', 'labels[0]', 'Item.labels[0]'],
    ['a wrong value in a nested record', { tag: { sort: '1' } }, 'Tag', 'sort', 'Item.tag.sort'],
    ['a wrong value where a default applies', { stuCount: 'many' }, 'Item', 'stuCount', ''],
  ])('fails the whole read on %s', (_case, json, record, key, path) => {
    const error = failure(() => Item.fromJson(json));
    expect(error).toBeInstanceOf(TypeError);
    expect([error.record, error.key]).toEqual([record, key]);
    // An empty path in the table skips this check. For a nested failure, record and key name the
    // innermost record, Tag and "sort", while the path starts at the outermost, Item.tag.sort.
    if (path) expect(error.path).toBe(path);
  });

  it('names the place of a deep failure but never the value', () => {
    const secret = '110101199003071234';
    const reply = { success: true, data: { items: [{ id: 'a' }, { id: 'b', count: secret }] } };
    const error = failure(() => ItemResp.fromJson(reply));
    expect(error.message).toBe(
      'Item.count: expected a whole number (at ItemResp.data.items[1].count)',
    );
    expect(error.message).not.toContain(secret);
  });

  it.each([
    ['a "code" sent as a string', { success: true, code: '200' }, 'code'],
    ['a "success" sent as a number', { success: 1 }, 'success'],
    ['a reply that is not an object', [], ''],
    ['a "data" that is not an object', { data: 'x' }, 'data'],
  ])('fails a wrapper on %s', (_case, json, key) => {
    // A reply that is no object fails before any key is read, hence the empty key.
    expect(failure(() => ItemResp.fromJson(json)).key).toBe(key);
  });

  it('writes a typed wrapper without "data" and RespObject with it, when the reply has none', () => {
    const reply = { success: true, code: 200 };
    // toStrictEqual is needed here: toEqual would accept a "data" key holding undefined as if it
    // were absent.
    expect(ItemResp.toJson(ItemResp.fromJson(reply))).toStrictEqual({
      success: true,
      code: 200,
      message: null,
    });
    expect(RespObject.toJson(RespObject.fromJson(reply))).toStrictEqual({
      success: true,
      code: 200,
      message: null,
      data: null,
    });
  });

  it('writes records that a screen builds itself', () => {
    // The type demands "stuCount" and "memo" because they have defaults; the other fields may be
    // left out, and "legacy" is not in the type at all.
    const built: Item = { stuCount: 2, memo: '', id: 'c9', tags: [{ id: 't' }] };
    expect(Item.toJson(built)).toMatchObject({ id: 'c9', stuCount: 2, tags: [{ id: 't' }] });
  });
});

describe('formatDecimal', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [199.99, '199.99'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('prints %s as %s', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
  });
});
