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

export const TextInputFormatters = {
  /** Keeps at most `max` characters. */
  lengthLimit(max: number): TextInputFormatter {
    return (next) => {
      const chars = Array.from(next);
      return chars.length <= max ? next : chars.slice(0, max).join('');
    };
  },
  /** Keeps the digits 0 to 9 only. */
  digitsOnly: ((next) => next.replace(/[^0-9]/g, '')) as TextInputFormatter,
};
