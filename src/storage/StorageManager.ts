import { platform } from '../platform';
import { LocalStorage } from './LocalStorage';
import { SharedPreferences } from './SharedPreferences';
import { TicketStore } from './TicketStore';

let prefs: SharedPreferences | undefined;
let local: LocalStorage | undefined;
let tickets: TicketStore | undefined;

function opened<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('StorageManager.init has not finished');
  return value;
}

/** Device storage, opened once at start-up and read synchronously by everybody afterwards. */
export class StorageManager {
  private constructor() {}

  /** Opens the preferences, the JSON store "LocalStorage" and the ticket, in this order. */
  static async init(): Promise<void> {
    prefs = await SharedPreferences.getInstance();
    const store = LocalStorage.open('LocalStorage');
    await store.ready;
    local = store;
    tickets = await TicketStore.load(platform.secureStore);
  }

  static get sharedPreferences(): SharedPreferences {
    return opened(prefs);
  }

  static get localStorage(): LocalStorage {
    return opened(local);
  }

  /** The session ticket from the secure store, readable at once. */
  static get ticketStore(): TicketStore {
    return opened(tickets);
  }
}
