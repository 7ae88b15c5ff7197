import { log } from '../../config/log';
import type { RespObject } from '../../models/RespObject';
import { isJsonObject, type JsonObject, type JsonValue } from '../../models/schema';
import { User } from '../../models/user';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import type { LocalStorage } from '../../storage/LocalStorage';
import { StorageManager } from '../../storage/StorageManager';
import { kUser, readStoredUser } from '../../storage/storedUser';

/** Keys of the user record that never reach the device's files: the ticket has its own store. */
const notStored = new Set(['password', 'ticket']);

function writeFailed(): void {
  log.error('UserModel: the user record could not be written');
}

/**
 * The logged-in user. One instance lives as long as the app (the provider scope holds it);
 * code elsewhere makes throw-away instances just to read the stored record, which every new
 * instance reads from the local store when it is made.
 */
export class UserModel extends ChangeNotifier {
  static readonly kUser = kUser;

  private current: User | undefined;

  constructor(private readonly store: LocalStorage = StorageManager.localStorage) {
    super();
    this.current = readStoredUser(store);
  }

  get user(): User | undefined {
    return this.current;
  }

  get hasUser(): boolean {
    return this.current !== undefined;
  }

  /** Holds the user of a login or ticket refresh; the stored copy has no password and no ticket. */
  saveUser(user: User): void {
    this.current = user;
    this.notifyListeners();
    const json = Object.fromEntries(
      Object.entries(User.toJson(user)).filter(([key]) => !notStored.has(key)),
    );
    this.store.setItem(UserModel.kUser, json).catch(writeFailed);
  }

  /** Logout: nobody is held and the stored record goes. */
  clearUser(): void {
    this.current = undefined;
    this.notifyListeners();
    this.store.deleteItem(UserModel.kUser).catch(writeFailed);
  }

  /**
   * Changes one key of the stored record (after a profile change or real-name authentication)
   * and holds the record read back from it. Nothing happens when no record is stored; a value
   * the record cannot hold fails before anything changes.
   */
  async updateLocalUserInfo(key: string, value: JsonValue): Promise<void> {
    const stored = this.store.getItem(UserModel.kUser);
    if (!isJsonObject(stored)) return;
    const changed: JsonObject = { ...stored, [key]: value };
    const user = User.fromJson(changed);
    this.current = user;
    this.notifyListeners();
    await this.store.setItem(UserModel.kUser, changed);
  }

  // The holder is made at start-up, which reads storage only: server access loads with the
  // first request.

  /** The logged-in user's record from the server; undefined when the reply has none. */
  async getUserInfo(): Promise<User | undefined> {
    const { ApiRepository } = await import('../../api/ApiRepository');
    return ApiRepository.getUserInfo();
  }

  /** Real-name authentication with the record's name, card, unit, area and photo. */
  async userAuthentication(user: User): Promise<RespObject> {
    const { ApiRepository } = await import('../../api/ApiRepository');
    return ApiRepository.userAuthentication(user);
  }
}
