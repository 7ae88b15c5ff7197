// Reply records are declared once, as a table of fields; the table gives the record's
// type, its reader and its writer, so the two can never disagree on keys or order.
//
// An absent or null key leaves a field empty (undefined) unless the field has a default.
// A value of the wrong JSON type ends the whole read with a RecordTypeError, so that no
// half-read record reaches a screen. Errors name the record and the key, never the value:
// replies may carry personal data and the message can end up on screen or in a log.

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Where a value sits: the record and key it belongs to, and the path from the outermost record. */
interface Place {
  readonly record: string;
  readonly key: string;
  readonly path: string;
}

export class RecordTypeError extends TypeError {
  readonly record: string;
  readonly key: string;
  /** From the outermost record down, e.g. "CourseResp.data.items[2].price". */
  readonly path: string;

  constructor(place: Place, expected: string) {
    const at = place.key === '' ? place.record : `${place.record}.${place.key}`;
    super(`${at}: expected ${expected}` + (place.path === at ? '' : ` (at ${place.path})`));
    this.name = 'RecordTypeError';
    this.record = place.record;
    this.key = place.key;
    this.path = place.path;
  }
}

/**
 * "optional": empty when absent or null. "required": has a default, so never empty after a read.
 * "writeOnly": a key that only the writer knows; it always writes null and is not in the type.
 */
type Mode = 'optional' | 'required' | 'writeOnly';

export interface Field<T, M extends Mode = Mode> {
  readonly mode: M;
  /** Nested records and lists leave their key out of the written map when empty. */
  readonly nested: boolean;
  /** What a read of an absent or null key gives. */
  readonly fallback: T | undefined;
  /** What the writer writes for an empty field that is not nested. */
  readonly writeEmpty: JsonValue;
  /** Checks and converts a value that is neither absent nor null. */
  read(value: unknown, place: Place): T;
  write(value: T): JsonValue;
  /** The same field with a default that an absent or null key reads as. */
  default(value: T): Field<T, 'required'>;
  /** The same field, writing `value` in place of null when empty. */
  writeEmptyAs(value: JsonValue): Field<T, M>;
}

type Shape = Record<string, Field<unknown>>;
type ValueOf<F> = F extends Field<infer T> ? T : never;
type KeysIn<S, M extends Mode> = {
  [K in keyof S]: S[K] extends Field<unknown, M> ? K : never;
}[keyof S];
type Flat<T> = { [K in keyof T]: T[K] } & unknown;

/** The record type that a table of fields describes. */
export type FieldsOf<S extends Shape> = Flat<
  { [K in KeysIn<S, 'required'>]: ValueOf<S[K]> } & {
    [K in KeysIn<S, 'optional'>]?: ValueOf<S[K]>;
  }
>;

export interface RecordSchema<T> {
  readonly name: string;
  /** The written keys, in writer order. */
  readonly keys: readonly string[];
  /** Reads a decoded JSON object; throws RecordTypeError on a value of the wrong type. */
  fromJson(json: unknown): T;
  /** Writes the record as a new map with the table's keys in the table's order. */
  toJson(record: T): JsonObject;
  /** A record with every field empty (or at its default), as a read of `{}` gives. */
  empty(): T;
  /** `fromJson` for a record nested in another one; `path` names where it sits. */
  readAt(json: unknown, path: string): T;
}

/** The record type of a schema: `type CourseItems = RecordOf<typeof CourseItems>`. */
export type RecordOf<R> = R extends RecordSchema<infer T> ? T : never;

/** A JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

interface Kind<T> {
  expected: string;
  nested?: boolean;
  read(value: unknown, place: Place): T | typeof WRONG;
  write(value: T): JsonValue;
}

const WRONG = Symbol('wrong type');

function makeField<T, M extends Mode>(
  kind: Kind<T>,
  mode: M,
  fallback: T | undefined,
  writeEmpty: JsonValue,
): Field<T, M> {
  return {
    mode,
    nested: kind.nested === true,
    fallback,
    writeEmpty,
    read(value, place) {
      const read = kind.read(value, place);
      if (read === WRONG) throw new RecordTypeError(place, kind.expected);
      return read;
    },
    write: (value) => kind.write(value),
    default: (value) => makeField(kind, 'required', value, writeEmpty),
    writeEmptyAs: (value) => makeField(kind, mode, fallback, value),
  };
}

function scalar<T>(
  expected: string,
  accepts: (value: unknown) => value is T,
): Field<T, 'optional'> {
  return makeField<T, 'optional'>(
    {
      expected,
      read: (value) => (accepts(value) ? value : WRONG),
      write: (value) => value as JsonValue,
    },
    'optional',
    undefined,
    null,
  );
}

const isString = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isInt = (value: unknown): value is number => Number.isInteger(value);
// JSON.parse cannot tell 12 from 12.0, so a decimal takes any finite number.
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const isJson = (value: unknown): value is JsonValue => value !== undefined;

function inner(place: Place, index: number): Place {
  return { ...place, key: `${place.key}[${index}]`, path: `${place.path}[${index}]` };
}

/** The kinds of field a table may hold. */
export const field = {
  string: () => scalar('a string', isString),
  /** A whole number. */
  int: () => scalar('a whole number', isInt),
  /** A decimal: any JSON number; print it with `formatDecimal`. */
  double: () => scalar('a number', isNumber),
  bool: () => scalar('true or false', isBool),
  /** Any JSON value, kept as decoded. */
  any: () => scalar('a JSON value', isJson),

  /** A nested record, built only when its key holds a value. */
  record<T>(schema: RecordSchema<T>): Field<T, 'optional'> {
    return makeField<T, 'optional'>(
      {
        expected: 'an object',
        nested: true,
        read: (value, place) => (isJsonObject(value) ? schema.readAt(value, place.path) : WRONG),
        write: (value) => schema.toJson(value),
      },
      'optional',
      undefined,
      null,
    );
  },

  /** A list of records; an empty array gives an empty list, which is not an empty field. */
  list<T>(schema: RecordSchema<T>): Field<T[], 'optional'> {
    return makeField<T[], 'optional'>(
      {
        expected: 'an array',
        nested: true,
        read(value, place) {
          if (!Array.isArray(value)) return WRONG;
          return value.map((element: unknown, index) => {
            const at = inner(place, index);
            if (!isJsonObject(element)) throw new RecordTypeError(at, 'an object');
            return schema.readAt(element, at.path);
          });
        },
        write: (value) => value.map((element) => schema.toJson(element)),
      },
      'optional',
      undefined,
      null,
    );
  },

  /** A list of strings; a null element stays in the list as an empty element. */
  strings(): Field<(string | undefined)[], 'optional'> {
    return makeField<(string | undefined)[], 'optional'>(
      {
        expected: 'an array',
        nested: true,
        read(value, place) {
          if (!Array.isArray(value)) return WRONG;
          return value.map((element: unknown, index) => {
            if (element === null) return undefined;
            if (!isString(element)) throw new RecordTypeError(inner(place, index), 'a string');
            return element;
          });
        },
        write: (value) => value.map((element) => element ?? null),
      },
      'optional',
      undefined,
      null,
    );
  },

  /** A key that the writer always writes as null and the reader never reads. */
  writeNull(): Field<never, 'writeOnly'> {
    return makeField<never, 'writeOnly'>(
      { expected: 'nothing', read: () => WRONG, write: () => null },
      'writeOnly',
      undefined,
      null,
    );
  },
};

/** Declares a record: its name (for errors) and its table of fields, in reading order. */
export function defineRecord<S extends Shape>(name: string, shape: S): RecordSchema<FieldsOf<S>> {
  type T = FieldsOf<S>;
  const entries = Object.entries(shape);

  const readAt = (json: unknown, path: string): T => {
    if (!isJsonObject(json)) {
      throw new RecordTypeError({ record: name, key: '', path }, 'an object');
    }
    const out: Record<string, unknown> = {};
    for (const [key, kind] of entries) {
      if (kind.mode === 'writeOnly') continue;
      const value = Object.hasOwn(json, key) ? json[key] : undefined;
      out[key] =
        value === undefined || value === null
          ? kind.fallback
          : kind.read(value, { record: name, key, path: `${path}.${key}` });
    }
    return out as T;
  };

  return {
    name,
    keys: entries.map(([key]) => key),
    readAt,
    fromJson: (json) => readAt(json, name),
    empty: () => readAt({}, name),
    toJson(record) {
      const values = record as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [key, kind] of entries) {
        const value = kind.mode === 'writeOnly' ? undefined : values[key];
        if (value !== undefined && value !== null) out[key] = kind.write(value);
        else if (!kind.nested) out[key] = kind.writeEmpty;
      }
      return out;
    },
  };
}

/** The four fields of every typed reply wrapper, with its payload under "data". */
export function respFields<D extends Field<unknown, 'optional'>>(data: D) {
  return {
    success: field.bool(),
    code: field.int(),
    message: field.string(),
    data,
  };
}

/** The four fields of a page of a paged list. */
export function pageFields<T>(item: RecordSchema<T>) {
  return {
    limit: field.int(),
    page: field.int(),
    totalCount: field.int(),
    items: field.list(item),
  };
}
