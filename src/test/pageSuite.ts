// The set-up that the feature pages' component tests share, with its own hooks.
import type { Params } from '../api/params';
import { setTicketSource } from '../api/ticketSource';
import { LoginModel } from '../features/account/LoginModel';
import { UserModel } from '../features/account/UserModel';
import { S } from '../i18n/S';
import type { StackNavigator } from '../navigation/StackNavigator';
import type { TestPage } from '../navigation/testPages';
import { StorageManager } from '../storage/StorageManager';
import { openFakeStorage } from './fakeStorage';
import { collectToasts, mountPages, quietConsole, stubServer, type Answer } from './pageHarness';

export interface PageSuiteOptions {
  /** The server's answers at the start of each test. */
  answers?: () => Record<string, Answer>;
  /** Preferences the device holds at the start of each test. */
  preferences?: Record<string, string>;
  /** Keeps the overlay's toasts in `overlays` instead of with the kit's in `toasts`. */
  overlaysApart?: boolean;
}

export interface PageSuite {
  /** What the server answers; a test may change it. */
  readonly answers: Record<string, Answer>;
  /** The maps sent to the server, in order. */
  readonly sent: Params[];
  readonly toasts: string[];
  readonly overlays: string[];
  /** The fake device of the running test. */
  readonly device: Awaited<ReturnType<typeof openFakeStorage>>;
  /** The stack of the last `mount`. */
  readonly navigator: StackNavigator;
  /**
   * Mounts the pages over a home page with the app's user holder in scope, logged in as
   * `user` with `ticket` when given; returns the holder.
   */
  mount(
    pages: Record<string, TestPage>,
    user?: Parameters<UserModel['saveUser']>[0],
    ticket?: string,
  ): Promise<UserModel>;
}

/**
 * Chinese texts, the ticket read as the app reads it, a stubbed server, collected toasts and
 * fresh fake storage for each test. The lists handed back stay the same objects from test to
 * test (emptied before each), so a test file may take them apart once.
 */
export function pageSuite({
  answers: initial = () => ({}),
  preferences,
  overlaysApart = false,
}: PageSuiteOptions = {}): PageSuite {
  const answers: Record<string, Answer> = {};
  const sent: Params[] = [];
  const toasts: string[] = [];
  const overlays: string[] = [];
  let device: PageSuite['device'] | undefined;
  let navigator: StackNavigator | undefined;
  let done: (() => void) | undefined;

  beforeAll(() => {
    S.load({ languageCode: 'zh' });
    setTicketSource(LoginModel.readTicket);
  });

  beforeEach(async () => {
    quietConsole();
    for (const code of Object.keys(answers)) delete answers[code];
    Object.assign(answers, initial());
    sent.length = 0;
    stubServer(() => answers, sent);
    toasts.length = 0;
    overlays.length = 0;
    collectToasts(toasts, overlaysApart ? overlays : toasts);
    device = await openFakeStorage(preferences);
  });

  afterEach(() => {
    done?.();
    done = undefined;
    navigator = undefined;
    device?.restore();
    vi.restoreAllMocks();
  });

  return {
    answers,
    sent,
    toasts,
    overlays,
    get device() {
      if (!device) throw new Error('no device outside a test');
      return device;
    },
    get navigator() {
      if (!navigator) throw new Error('no pages mounted');
      return navigator;
    },
    async mount(pages, user, ticket = 't-1') {
      const userModel = new UserModel();
      if (user) {
        userModel.saveUser(user);
        await StorageManager.ticketStore.save(ticket);
      }
      await mountPages(pages, [userModel], (stack) => ({ navigator, done } = stack));
      return userModel;
    },
  };
}
