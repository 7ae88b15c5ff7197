import { optionText, type SelectOption } from '../../kit/SelectRow';
import { TqToast } from '../../kit/TqToast';
import { Navigator } from '../../navigation/Navigator';

/** An option of a server list, {"id", "value"}; ids come as numbers or texts. */
export type Option = SelectOption;

/** The option lists of an application by key, as the server sends them (plus local ones). */
export type OptionMap = Record<string, unknown>;

/** A single choice: the chosen option (an empty map: none) and the text its row shows. */
export interface Choice {
  option: Option;
  text?: string;
}

export const noChoice = (): Choice => ({ option: {} });

/** Something was chosen: the chosen map is not empty. */
export const isChosen = (choice: Choice): boolean => Object.keys(choice.option).length > 0;

/** The choice holds an option id; a prefill from an absent stored value holds none. */
export const hasId = (choice: Choice): boolean => optionText(choice.option.id) !== '';

/** The list under `key`; none when the map has no list there. Entries that are no maps drop out. */
export function optionList(map: OptionMap, key: string): Option[] | undefined {
  const list = map[key];
  if (!Array.isArray(list)) return undefined;
  return list.filter(
    (entry): entry is Option =>
      typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

/** An id as a whole number: a whole number as it is, a text of digits parsed; anything else none. */
export function intId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? id : undefined;
  if (typeof id !== 'string' || !/^\s*[+-]?\d{1,15}\s*$/.test(id)) return undefined;
  return Number.parseInt(id, 10);
}

/** An id as text; none for an absent one. */
export function textId(id: unknown): string | undefined {
  const text = optionText(id);
  return text === '' ? undefined : text;
}

/** The ids of a multiple choice, each followed by ",": 3 and 5 give "3,5,". */
export function joinIds(chosen: readonly Option[]): string {
  return chosen.map((entry) => `${optionText(entry.id)},`).join('');
}

/** Numbered lines, each ending in a line break: "1、A\n2、B\n". */
export function numberedLines(values: readonly unknown[]): string {
  return values.map((value, i) => `${i + 1}、${optionText(value)}\n`).join('');
}

/** The text of a multiple choice, in the order chosen. */
export function conditionsText(chosen: readonly Option[]): string {
  return numberedLines(chosen.map((entry) => entry.value));
}

/** The text of a prefilled multiple choice, in the order of the option list. */
export function prefilledConditionsText(
  options: readonly Option[],
  chosen: readonly Option[],
): string {
  const values: unknown[] = [];
  for (const option of options) {
    for (const entry of chosen) {
      if (optionText(entry.id) === optionText(option.id)) values.push(option.value);
    }
  }
  return numberedLines(values);
}

/**
 * Opens the choice pages for one form. The pages report through a callback: a message means
 * nothing was picked (toast it, stay); otherwise the form takes the result and the page closes.
 * Taps on the form while one of its choice pages is open (or still coming in) are ignored.
 */
export class FormChooser {
  private opening = false;

  one(
    title: string,
    dataList: Option[] | undefined,
    chosen: Option,
    onChosen: (o: Option) => void,
  ) {
    this.open('tqSimpleSelectPage', {
      title,
      dataList,
      defaultValue: chosen,
      callback: (result: Option, message: string) => {
        if (message !== '') {
          TqToast.showToast(message);
          return;
        }
        onChosen(result);
        Navigator.pop();
      },
    });
  }

  many(
    title: string,
    dataList: Option[] | undefined,
    chosen: readonly Option[],
    onChosen: (list: Option[]) => void,
  ) {
    this.open('tqMultiSelectPage', {
      title,
      dataList,
      defaultValue: chosen,
      callback: (result: Option[], message: string) => {
        if (message !== '') {
          TqToast.showToast(message);
          return;
        }
        onChosen(result);
        Navigator.pop();
      },
    });
  }

  private open(name: string, args: Record<string, unknown>) {
    if (this.opening) return;
    this.opening = true;
    const done = () => {
      this.opening = false;
    };
    Navigator.pushNamed(name, args).then(done, done);
  }
}

/** The text of the option with this id (compared as text) in a list; none when absent. */
export function optionValue(list: readonly Option[] | undefined, id: unknown): string | undefined {
  const found = list?.find((option) => optionText(option.id) === optionText(id));
  return found === undefined ? undefined : optionText(found.value);
}

/**
 * A choice filled from a stored application: its id, and the stored text (or, without one, the
 * text the option list gives that id). A stored id that is absent is no choice at all.
 */
export function prefilledChoice(
  id: unknown,
  text: string | undefined,
  list?: readonly Option[],
): Choice {
  if (optionText(id) === '') return noChoice();
  return { option: { id }, text: text || optionValue(list, id) };
}

/** A choice confirmed on the choice page: the option and its text. */
export const chosen = (option: Option): Choice => ({ option, text: optionText(option.value) });
