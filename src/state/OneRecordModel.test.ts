/*
 * Checks the one-record screen model with hand-made `fetch` functions in place of requests: each
 * kind of reply, a recovery after a failure, and a record set from outside. Listeners and getters
 * show the order of states and the record left behind. The console is silenced around each test,
 * because the model logs when it is made and when a load fails.
 */
import { HttpError, SocketError } from '../api/HttpClient';
import { OneRecordModel } from './OneRecordModel';
import { overlayToast } from './overlayToast';
import { ViewState, ViewStateErrorType } from './ViewState';

const empty = { name: '' };
/**
 * The `SocketError` cause is what makes this a network error; an `other` failure without a cause
 * is classified as a default error.
 */
const refused = new HttpError('other', { cause: new SocketError() });

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('OneRecordModel', () => {
  it.each([
    ['a record', () => Promise.resolve({ name: '2026年第六批' }), ViewState.idle, '2026年第六批'],
    ['no record', () => Promise.resolve(undefined), ViewState.idle, ''],
    ['a cut network', () => Promise.reject(refused), ViewState.error, ''],
  ])('a reply with %s', async (_label, fetch, state, name) => {
    const toast = vi.spyOn(overlayToast, 'show');
    const model = new OneRecordModel(empty, fetch);
    const states: string[] = [];
    // Added before `load`, which sets busy before its first await; a later listener would miss
    // that state.
    model.addListener(() => states.push(model.viewState));
    await model.load();
    expect(states).toEqual([ViewState.busy, state]);
    expect(model.record.name).toBe(name);
    // The page shows the error; nothing is toasted over it.
    expect(toast).not.toHaveBeenCalled();
  });

  it('records a cut network as such, and a second load recovers', async () => {
    const fetch = vi
      .fn<() => Promise<{ name: string } | undefined>>()
      .mockRejectedValueOnce(refused)
      .mockResolvedValueOnce({ name: '2026年第六批' });
    const model = new OneRecordModel(empty, fetch);
    await model.load();
    expect(model.viewStateError?.errorType).toBe(ViewStateErrorType.networkTimeOutError);
    await model.load();
    expect(model.viewState).toBe(ViewState.idle);
    // Every change through the `viewState` setter clears the error, so the second `setBusy`
    // already dropped it.
    expect(model.viewStateError).toBeNull();
    expect(model.record.name).toBe('2026年第六批');
  });

  it('shows a record set from outside at once', () => {
    const model = new OneRecordModel(empty, () => Promise.resolve(undefined));
    const listener = vi.fn();
    model.addListener(listener);
    model.record = { name: '已购买' };
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.record.name).toBe('已购买');
  });
});
