import { isJsonObject, type JsonValue } from '../models/schema';
import { platform, type FilesService } from '../platform';

// Records go in through their own JSON writers.
function replacer(_key: string, value: unknown): unknown {
  if (isJsonObject(value) && typeof (value as { toJson?: unknown }).toJson === 'function') {
    return (value as unknown as { toJson(): unknown }).toJson();
  }
  return value;
}

function jsonCopy(value: unknown): JsonValue {
  const text = JSON.stringify(value, replacer);
  if (text === undefined) throw new TypeError('The value cannot be stored as JSON');
  return JSON.parse(text) as JsonValue;
}

/** Compact JSON of the map, keys in insertion order (an object would move numeric keys first). */
function encode(data: Map<string, JsonValue>): string {
  const members = [...data].map(
    ([key, value]) => JSON.stringify(key) + ':' + JSON.stringify(value),
  );
  return '{' + members.join(',') + '}';
}

const stores = new WeakMap<FilesService, Map<string, LocalStorage>>();

/**
 * A key-value store kept as one compact JSON file per name in the documents directory.
 * Memory is changed at once; the file follows through flushes that run one at a time, in order.
 */
export class LocalStorage {
  /** Completes with true once the file has been read (or created); fails when it cannot be. */
  readonly ready: Promise<boolean>;
  private readonly data = new Map<string, JsonValue>();
  private path = '';
  private lastFlush: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly files: FilesService,
  ) {
    this.ready = (async () => {
      await null; // starts in a later turn of the event loop
      await this.initialise();
      return true;
    })();
    // Callers see the failure through `ready` and the writes; it is not unhandled here.
    this.ready.catch(() => undefined);
  }

  /** The store of that name, opened on first use; the same object for the same name. */
  static open(name: string): LocalStorage {
    const files = platform.files;
    let byName = stores.get(files);
    if (!byName) {
      byName = new Map();
      stores.set(files, byName);
    }
    let store = byName.get(name);
    if (!store) {
      const opened = new LocalStorage(name, files);
      byName.set(name, opened);
      // A store whose file could not be opened is not kept: the next open tries again.
      opened.ready.catch(() => {
        if (byName.get(name) === opened) byName.delete(name);
      });
      store = opened;
    }
    return store;
  }

  /** The stored value itself (not a copy), or null. Read only after `ready`. */
  getItem(key: string): JsonValue {
    return this.data.get(key) ?? null;
  }

  /** Stores a JSON copy of the value; completes when the file has been written. */
  setItem(key: string, value: unknown): Promise<void> {
    let copy: JsonValue;
    try {
      copy = jsonCopy(value);
    } catch (e) {
      return Promise.reject(e);
    }
    this.data.set(key, copy);
    return this.flush();
  }

  deleteItem(key: string): Promise<void> {
    this.data.delete(key);
    return this.flush();
  }

  private async initialise(): Promise<void> {
    for (let attempt = 0; attempt < 2; attempt += 1) {
      const directory = await this.files.directory('documents');
      this.path = `${directory}/${this.name}.json`;
      if (await this.files.exists(this.path)) {
        const text = await this.files.readText(this.path);
        let value: unknown;
        try {
          value = JSON.parse(text);
        } catch {
          value = undefined;
        }
        this.data.clear();
        if (isJsonObject(value)) {
          for (const [key, item] of Object.entries(value)) this.data.set(key, item);
        } else {
          await this.files.writeText(this.path, '{}');
        }
        return;
      }
      await this.files.writeText(this.path, '{}');
    }
    throw new Error(`The store ${this.name} could not create its file`);
  }

  // A failed flush fails only the change that asked for it; the next change writes again.
  private flush(): Promise<void> {
    const run = this.lastFlush
      .catch(() => undefined)
      .then(async () => {
        const text = encode(this.data);
        await this.ready;
        await this.files.writeText(this.path, text);
      });
    this.lastFlush = run;
    return run;
  }
}
