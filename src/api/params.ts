/** A request parameter: a text, a whole number, or absent (sent as JSON null). */
export type ParamValue = string | number | null | undefined;

/** A request's parameters; insertion order is the key order of the JSON body and the query. */
export type Params = Record<string, ParamValue>;

/** A value as the signature and the query write it: absent as "null". */
export function paramText(value: ParamValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** Compact JSON of the map in insertion order; absent values are written as null, never dropped. */
export function paramsJson(params: Params): string {
  const out: Record<string, string | number | null> = {};
  for (const [key, value] of Object.entries(params)) out[key] = value ?? null;
  // JSON.stringify leaves non-ASCII characters as they are.
  return JSON.stringify(out);
}
