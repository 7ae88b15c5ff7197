// Feature pages on a real stack, over a stubbed server, for the pages' component tests.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { ApiUtil } from '../api/ApiUtil';
import { Navigator } from '../navigation/Navigator';
import type { RouteArgs } from '../navigation/types';
import { TqToast } from '../kit/TqToast';
import { HttpError, SocketError } from '../api/HttpClient';
import type { Params } from '../api/params';
import type { JsonValue } from '../models/schema';
import type { StackNavigator } from '../navigation/StackNavigator';
import { mountNavigator, settle, type TestPage } from '../navigation/testPages';
import type { ChangeNotifier } from '../state/ChangeNotifier';
import { ModelProvider } from '../state/ModelScope';
import { overlayToast } from '../state/overlayToast';
import { step } from './isolation';

/** How the server answers a code; a function may throw (a failed request) or wait. */
export type Answer = JsonValue | ((params: Params) => JsonValue | Promise<JsonValue>);

/** Keeps the screen models' log lines out of the test output. */
export function quietConsole(): void {
  for (const level of ['info', 'log', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
}

/** Collects the kit's toasts into `kit` and the overlay's into `overlay` (the same list unless given). */
export function collectToasts(kit: string[], overlay: string[] = kit): void {
  vi.spyOn(TqToast, 'showToast').mockImplementation((m) => void kit.push(m));
  vi.spyOn(overlayToast, 'show').mockImplementation((m) => void overlay.push(m));
}

/** A request that fails as a lost connection does. */
export const networkDown = () => {
  throw new HttpError('other', { cause: new SocketError() });
};

/**
 * Answers every enveloped request from `answers` (read at each request, so a test may change
 * it) and returns the list of the maps sent, in order: `sent` when given.
 */
export function stubServer(answers: () => Record<string, Answer>, sent: Params[] = []): Params[] {
  vi.spyOn(ApiUtil, 'doPost').mockImplementation(async (params) => {
    sent.push({ ...params });
    const answer = answers()[String(params.code)];
    return typeof answer === 'function' ? answer(params) : answer;
  });
  return sent;
}

/**
 * The pages on a real stack over a plain home page, with the app-wide `models` in scope.
 * `mounted` hears of the stack at once, so that it can be taken down even when the test ends
 * before the first page has settled.
 */
export async function mountPages(
  pages: Record<string, TestPage>,
  models: readonly ChangeNotifier[],
  mounted: (stack: { navigator: StackNavigator; done: () => void }) => void,
): Promise<void> {
  mounted(
    mountNavigator(
      { home: () => <h1>home</h1>, ...pages },
      {
        transitions: { home: 'none' },
        wrap: (view: ReactElement) => <ModelProvider models={models}>{view}</ModelProvider>,
      },
    ),
  );
  await step(() => act(settle));
}

/** Lets the requests, renders and timers of zero length that are under way finish. */
export const flush = () =>
  step(() =>
    act(async () => {
      for (let i = 0; i < 6; i += 1) await settle();
    }),
  );

/** The name of the top page that is not leaving. */
export function topRoute(navigator: StackNavigator): string | undefined {
  return navigator
    .getSnapshot()
    .filter((l) => l.status !== 'exiting')
    .at(-1)?.name;
}

/** Opens a page as a screen that waits for its answer does; the answer comes in a tuple. */
export async function openPage(name: string, args?: RouteArgs): Promise<[Promise<unknown>]> {
  let answer!: Promise<unknown>;
  await step(() =>
    act(async () => {
      answer = Navigator.pushNamed(name, args);
      await settle();
    }),
  );
  await flush();
  return [answer];
}

/** The names of the pages on the stack that are not leaving, bottom first. */
export function pageNames(navigator: StackNavigator): (string | undefined)[] {
  return navigator
    .getSnapshot()
    .filter((l) => l.status !== 'exiting' && l.name !== undefined)
    .map((l) => l.name);
}
