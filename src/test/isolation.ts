// Keeps each test apart from what an earlier one left running. A test that runs out of time is
// failed, yet its code goes on: its awaits resume while the next tests run. If an act() of it is
// still open when the next test starts, the two acts overlap, React's act scope is left out of
// step, and every later render of the file waits in a queue that is never flushed: all the tests
// after it fail. So a test starts only once no act() of an earlier one is open, and the
// harness's own steps stop a test that has ended (which holds while the tests of a file run one
// at a time, as they do here: no `concurrent` tests).
import * as React from 'react';

// Where React keeps the work of an open act() scope; null when none is open.
type ActState = { actQueue: unknown[] | null };
const reactState = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: ActState;
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
if (!reactState || !('actQueue' in reactState)) {
  throw new Error('test set-up: React no longer shows its act queue; mend src/test/isolation.ts');
}

let round = 0;
let quietening: Promise<void> | undefined;

const never = new Promise<never>(() => undefined);
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

async function quieten(): Promise<void> {
  // Two quiet turns in a row: a leftover test opens its next act() as soon as one closes.
  for (let quiet = 0; quiet < 2;) {
    await turn();
    quiet = reactState!.actQueue === null ? quiet + 1 : 0;
  }
}

/** Called before each test: waits until no act() that an earlier test began is still open. */
export function beginTest(): Promise<void> {
  quietening ??= quieten().finally(() => (quietening = undefined));
  return quietening;
}

/** Called after each test: the steps it has under way never come back. */
export function endTest(): void {
  round += 1;
}

/**
 * Runs a step of a test. A step that ends after its test has ended (the test timed out, say)
 * never settles, so the rest of that test never runs alongside a later one.
 */
export function step<T>(run: () => PromiseLike<T>): Promise<T> {
  const mine = round;
  return Promise.resolve(run()).then(
    (value) => (round === mine ? value : never),
    (error: unknown) => (round === mine ? Promise.reject(error) : never),
  );
}
