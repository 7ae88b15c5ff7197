import { ApiRepository } from '../../api/ApiRepository';
import { log } from '../../config/log';
import type { User, UserResp } from '../../models/user';
import { overlayToast } from '../../state/overlayToast';
import { ViewStateModel } from '../../state/ViewStateModel';
import { StorageManager } from '../../storage/StorageManager';
import type { UserModel } from './UserModel';

/** A reply that says success but carries no usable session. */
export class NoSessionInReplyError extends Error {
  constructor() {
    super('The reply carries no user record with a ticket');
    this.name = 'NoSessionInReplyError';
  }
}

/** The session ticket; it lives only in the secure store (mirrored in memory there). */
function storedTicket(): string | null {
  return StorageManager.ticketStore.ticket;
}

function storedLoginName(): string | null {
  try {
    return StorageManager.sharedPreferences.getString(LoginModel.kLoginName);
  } catch {
    // Not a text: not a name we wrote.
    return null;
  }
}

/**
 * The session's screen model: password and SMS-code login, ticket refresh and logout, on the
 * `UserModel` it is given. Each operation yields true when it did what it was asked.
 */
export class LoginModel extends ViewStateModel {
  static readonly kLoginName = 'kLoginName';

  /** What the repository reads for every ticketed request, without a model of its own. */
  static readonly readTicket = storedTicket;

  constructor(readonly userModel: UserModel) {
    super();
  }

  /** The stored ticket, or null when nobody is logged in; answers at once. */
  getTicket(): string | null {
    return storedTicket();
  }

  /** The mobile number of the last login, which the login pages put into their phone field. */
  getLoginName(): string | null {
    return storedLoginName();
  }

  login(mobile: string, password: string): Promise<boolean> {
    return this.logIn(() => ApiRepository.login(mobile, password));
  }

  loginVerifyCode(mobile: string, verifyCode: string): Promise<boolean> {
    return this.logIn(() => ApiRepository.loginVerifyCode(mobile, verifyCode));
  }

  /**
   * Renews the stored ticket. A refusal (success false) forgets the ticket and the login name
   * but keeps the user record; a failure, a refused ticket included, changes nothing. A reply
   * that comes after a login or logout changed the ticket belongs to the old session: dropped.
   */
  async updateTicket(): Promise<boolean> {
    this.setBusy();
    const ticketAtStart = storedTicket();
    let resp: UserResp;
    try {
      resp = await ApiRepository.updateTicket();
    } catch (e) {
      this.setError(e);
      return false;
    }
    if (storedTicket() !== ticketAtStart) {
      log.info('LoginModel: a ticket refresh answered after the session changed; dropped');
      this.setIdle();
      return false;
    }
    if (!resp.success) {
      void StorageManager.sharedPreferences.remove(LoginModel.kLoginName);
      void StorageManager.ticketStore.clear();
      this.setIdle();
      return false;
    }
    return this.keep(resp);
  }

  /** Forgets the ticket and the user; the login name stays for the next login page. */
  async logout(): Promise<boolean> {
    if (!this.userModel.hasUser) return false;
    this.setBusy();
    try {
      void StorageManager.ticketStore.clear();
      this.userModel.clearUser();
    } catch (e) {
      this.setError(e);
      return false;
    }
    this.setIdle();
    return true;
  }

  /** Sends a request that opens a session and keeps the session of a successful reply. */
  protected async logIn(request: () => Promise<UserResp>): Promise<boolean> {
    this.setBusy();
    let resp: UserResp;
    try {
      resp = await request();
    } catch (e) {
      this.setError(e);
      return false;
    }
    if (!resp.success) {
      if (resp.message) overlayToast.show(resp.message);
      this.setIdle();
      return false;
    }
    // Stays busy on success: the page that asked closes.
    return this.keep(resp);
  }

  /** Stores the session of a successful reply: the user, the login name, the ticket. */
  private keep(resp: UserResp): boolean {
    const user: User | undefined = resp.data;
    const ticket = user?.ticket;
    if (!user || !ticket) {
      this.setError(new NoSessionInReplyError());
      return false;
    }
    this.userModel.saveUser(user);
    const prefs = StorageManager.sharedPreferences;
    if (user.mobile) void prefs.setString(LoginModel.kLoginName, user.mobile);
    else void prefs.remove(LoginModel.kLoginName);
    void StorageManager.ticketStore.save(ticket);
    return true;
  }
}
