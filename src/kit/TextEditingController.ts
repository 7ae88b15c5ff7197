import { ChangeNotifier } from '../state/ChangeNotifier';

/** The text of a field, shared with whoever reads or sets it; every change notifies. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** Moves the keyboard focus to a field from outside it (the next field, say). */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** The field's element, or null when it goes. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element === document.activeElement;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Turns the text a user typed into the text the field keeps; `previous` is the text before. */
export type TextInputFormatter = (next: string, previous: string) => string;

/**
 * `next` with what was put in since `previous` cut to fit `max` characters (code points): typing
 * at the cap changes nothing, a paste keeps what fits, and text around the insertion stays.
 */
function limitInsertion(next: string, previous: string, max: number): string {
  const after = Array.from(next);
  if (after.length <= max) return next;
  const before = Array.from(previous);
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  ) {
    tail += 1;
  }
  const inserted = after.slice(head, after.length - tail);
  const room = Math.max(0, max - head - tail);
  return [
    ...after.slice(0, head),
    ...inserted.slice(0, room),
    ...after.slice(after.length - tail),
  ].join('');
}

export const TextInputFormatters = {
  /** Takes at most `max` characters: what is put in beyond them is left out. */
  lengthLimit(max: number): TextInputFormatter {
    return (next, previous) => limitInsertion(next, previous, max);
  },
  /** Keeps the digits 0 to 9 only. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,
};

/**
 * After the field's text was formatted into `kept` from what was typed (`raw`), puts the caret
 * back behind the typing, not at the end, once React has written the text into the field.
 */
export function keepCaret(
  field: HTMLInputElement | HTMLTextAreaElement,
  raw: string,
  kept: string,
): void {
  if (kept === raw) return;
  const end = field.selectionEnd ?? raw.length;
  const at = Math.max(0, Math.min(kept.length, kept.length - (raw.length - end)));
  queueMicrotask(() => {
    if (document.activeElement === field) field.setSelectionRange(at, at);
  });
}
