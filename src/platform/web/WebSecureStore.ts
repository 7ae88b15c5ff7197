import type { SecureStore } from '../SecureStore';
import { decodeUtf8, encodeUtf8 } from '../utf8';
import { openDatabase, request, transact } from './idb';

const keys = 'keys';
const items = 'items';
const keyId = 'aes-gcm';

interface SealedItem {
  iv: Uint8Array;
  data: Uint8Array;
}

function isSealed(value: unknown): value is SealedItem {
  if (typeof value !== 'object' || value === null) return false;
  const item = value as Partial<SealedItem>;
  return ArrayBuffer.isView(item.iv) && ArrayBuffer.isView(item.data);
}

/**
 * The browser's stand-in for the device keychain: values are sealed with AES-GCM under a key
 * that WebCrypto made non-extractable, so neither the key nor the clear text is ever stored.
 * The item's name is bound in as additional data, so sealed values cannot be swapped between names.
 */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = 'app-secure-store') {}

  private open(): Promise<IDBDatabase> {
    this.db ??= openDatabase(this.databaseName, [keys, items]);
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey();
    // A failure (storage blocked, say) is not cached: the next call tries again.
    this.key.catch(() => (this.key = undefined));
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const db = await this.open();
    const read = () =>
      request<unknown>(db.transaction(keys, 'readonly').objectStore(keys).get(keyId));
    const stored = await read();
    if (stored instanceof CryptoKey) return stored;
    const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails when another tab stored its key first; that key then wins.
    const added = await transact(db, keys, 'readwrite', (tx) =>
      tx.objectStore(keys).add(made, keyId),
    ).then(
      () => true,
      () => false,
    );
    if (added) return made;
    const winner = await read();
    if (winner instanceof CryptoKey) return winner;
    throw new Error('The secure store has no key');
  }

  async get(name: string): Promise<string | null> {
    const db = await this.open();
    const item: unknown = await request(
      db.transaction(items, 'readonly').objectStore(items).get(name),
    );
    if (!isSealed(item)) return null;
    const key = await this.cryptoKey();
    try {
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(item.iv), additionalData: encodeUtf8(name) },
        key,
        new Uint8Array(item.data),
      );
      return decodeUtf8(new Uint8Array(clear));
    } catch {
      // Sealed under a key that is gone (site data partly cleared): as good as absent.
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encodeUtf8(name) },
      key,
      encodeUtf8(value),
    );
    const db = await this.open();
    const item: SealedItem = { iv, data: new Uint8Array(data) };
    await transact(db, items, 'readwrite', (tx) => tx.objectStore(items).put(item, name));
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    await transact(db, items, 'readwrite', (tx) => tx.objectStore(items).delete(name));
  }
}
