import { DatumInfo } from '../../models/datum';
import { isJsonObject } from '../../models/schema';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';
import { StorageManager } from '../../storage/StorageManager';

/** The materials kept on the device: a list of texts, each a material record as JSON. */
export const kCacheFile = 'kCacheFile';

/** The stored entries; a value that is not a list (or a JSON text of one) counts as none. */
function storedEntries(): unknown[] {
  const prefs = StorageManager.sharedPreferences;
  try {
    return prefs.getStringList(kCacheFile) ?? [];
  } catch {
    // Not a list of texts: perhaps a list of records, kept as its JSON text.
  }
  try {
    const value: unknown = JSON.parse(prefs.getString(kCacheFile) ?? '[]');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** One entry as a material that can be opened; undefined when it cannot be read as one. */
function readEntry(entry: unknown): DatumInfo | undefined {
  try {
    const json: unknown = typeof entry === 'string' ? JSON.parse(entry) : entry;
    if (!isJsonObject(json)) return undefined;
    const info = DatumInfo.fromJson(json);
    return info.name && info.localUrl ? info : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The cached materials, 20 a page, read from the preferences at once. Entries that cannot be
 * read are left out before paging, so that every page but the last is full.
 */
export class CacheFileListModel extends ViewStateRefreshListModel<DatumInfo> {
  override pageSize = 20;

  protected async loadData({ pageNum }: { pageNum: number }): Promise<DatumInfo[]> {
    const readable: DatumInfo[] = [];
    for (const entry of storedEntries()) {
      const info = readEntry(entry);
      if (info) readable.push(info);
    }
    const start = pageNum * this.pageSize;
    return readable.slice(start, start + this.pageSize);
  }
}
