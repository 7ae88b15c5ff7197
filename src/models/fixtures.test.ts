/*
 * Holds the reply records to the JSON samples: the samples and the exported reply schemas must
 * pair up by name, and each sample, read through its schema and written again, must come out
 * unchanged.
 */
import * as models from './index';
import type { RecordSchema } from './schema';

// Sample replies shared with the demo server, one per reply record, named after it.
const fixtures = import.meta.glob<unknown>('../../fixtures/*.json', {
  eager: true,
  import: 'default',
});
/**
 * The pattern strips folders and extension, so "../../fixtures/UserResp.json" becomes "UserResp",
 * the name the schema is looked up by.
 */
const byName = Object.entries(fixtures).map(
  ([path, json]) => [path.replace(/^.*\/|\.json$/g, ''), json] as const,
);

function schemaNamed(name: string): RecordSchema<unknown> | undefined {
  const value: unknown = (models as Record<string, unknown>)[name];
  return typeof value === 'object' && value !== null && 'fromJson' in value
    ? (value as RecordSchema<unknown>)
    : undefined;
}

const replyNames = Object.keys(models).filter((name) => /Resp$|^RespObject$/.test(name));

describe('fixtures', () => {
  it('cover every reply record, each file named after one', () => {
    expect(byName.map(([name]) => name).sort()).toEqual(replyNames.sort());
  });

  it.each(byName)('%s reads and writes back with the same keys in the same order', (name, json) => {
    const schema = schemaNamed(name);
    expect(schema).toBeDefined();
    const written = schema!.toJson(schema!.fromJson(json));
    // Comparing text makes key order count; toEqual would accept moved keys.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    expect((json as { success?: unknown }).success).toBe(true);
  });
});
