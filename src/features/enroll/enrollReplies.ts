import { TqToast } from '../../kit/TqToast';
import type { RespObject } from '../../models/RespObject';
import type { ViewStateModel } from '../../state/ViewStateModel';
import { reportFailure } from '../account/reportFailure';

/**
 * A request of an enrolment page that ended without a usable reply: the model records it (and
 * logs it), and the user is told as everywhere in the app (a refused ticket opens the login
 * page). Nothing is shown once the page has gone. Yields true once the user has logged in on the
 * login page it opened.
 */
export async function toastFailure(model: ViewStateModel, failure: unknown): Promise<boolean> {
  if (model.disposed) return false;
  model.setError(failure);
  return reportFailure(model);
}

/** A refused request: the server's message, when it sent one. */
export function toastRefusal(message: string | undefined): void {
  if (message) TqToast.showToast(message);
}

/** The text a save returns as its data (an id, a job name); none for anything else. */
export function replyText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (typeof data === 'number' && Number.isFinite(data)) return String(data);
  return undefined;
}

/**
 * The application id a successful step save returns. A refusal toasts the server's message; a
 * success without an id is no success. Either gives none.
 */
export function savedId(reply: RespObject): string | undefined {
  if (reply.success !== true) {
    toastRefusal(reply.message);
    return undefined;
  }
  const id = replyText(reply.data);
  if (id === undefined || id === '') TqToast.showToast('保存失败，请稍后重试');
  return id || undefined;
}

/**
 * One request of a form at a time. The rows are checked first (`missing` names the first one not
 * filled, which is toasted, and nothing is sent); taps while the request runs, and while what its
 * answer opens is still coming in, are ignored: a second tap would send twice.
 */
export class FormSubmit {
  private running = false;

  async run<R>(
    model: ViewStateModel,
    missing: () => string | undefined,
    send: () => Promise<R>,
    answered: (reply: R) => unknown,
  ): Promise<void> {
    if (this.running) return;
    const message = missing();
    if (message !== undefined) {
      TqToast.showToast(message);
      return;
    }
    this.running = true;
    try {
      await answered(await send());
    } catch (e) {
      toastFailure(model, e);
    } finally {
      this.running = false;
    }
  }
}

/**
 * One save of an application step at a time. The next step opens on success, and taps meanwhile
 * (and while that step is open) are ignored: a second tap would save twice and open it twice.
 */
export class StepSave {
  private readonly submit = new FormSubmit();

  /**
   * Checks the rows first (`missing` names the first one not filled, toasted, and nothing is
   * sent), then runs `save`; a reply with an application id goes on with `next`.
   */
  run(
    model: ViewStateModel,
    missing: () => string | undefined,
    save: () => Promise<RespObject>,
    next: (id: string) => Promise<unknown>,
  ): Promise<void> {
    return this.submit.run(model, missing, save, async (reply) => {
      const id = savedId(reply);
      if (id !== undefined) await next(id);
    });
  }
}
