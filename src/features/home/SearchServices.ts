import { log } from '../../config/log';
import { Storage } from '../../storage/Storage';

/** A stored history that is not a JSON array of texts. */
class DamagedHistoryError extends Error {
  constructor() {
    super('The stored search history is not a list of texts');
    this.name = 'DamagedHistoryError';
  }
}

/** The stored keywords; fails when there are none or they cannot be read. */
async function readStored(): Promise<string[]> {
  const text = await Storage.getString(SearchServices.searchListKey);
  if (text === null) throw new DamagedHistoryError();
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new DamagedHistoryError();
  }
  return value as string[];
}

// Reads and writes of the history run one after another, in the order they were asked for:
// two searches in quick succession both land, and a read after a clearing sees it cleared.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/** The search history on the device: each keyword once, in the order first searched. */
export class SearchServices {
  static readonly searchListKey = 'searchList';

  private constructor() {}

  /** The stored keywords; none when nothing is stored or the stored value is damaged. */
  static getHistoryData(): Promise<string[]> {
    return inTurn(() => readStored().catch(() => []));
  }

  /** Appends a keyword not yet in the history; a damaged history is replaced by this one. */
  static setHistoryData(keyword: string): Promise<void> {
    return inTurn(async () => {
      let list: string[];
      try {
        list = await readStored();
      } catch {
        list = [];
      }
      if (list.includes(keyword)) return;
      await Storage.setString(SearchServices.searchListKey, JSON.stringify([...list, keyword]));
    }).catch(() => log.error('SearchServices: the search history could not be stored'));
  }

  static clearHistoryData(): Promise<void> {
    return inTurn(() => Storage.remove(SearchServices.searchListKey));
  }
}
