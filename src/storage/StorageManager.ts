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

  /**
   * Opens the preferences, the JSON store "LocalStorage" and the ticket, all three at once (they
   * share nothing), and completes when every one is open; nothing is readable before that.
   */
  static async init(): Promise<void> {
    const store = LocalStorage.open('LocalStorage');
    const [opened, , ticket] = await Promise.all([
      SharedPreferences.getInstance(),
      store.ready,
      TicketStore.load(platform.secureStore),
    ]);
    prefs = opened;
    local = store;
    tickets = ticket;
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
