/*
 * Checks the helpers that turn server option lists and stored ids into the choices and texts of a
 * form. Ids arrive as numbers or texts, so most tables mix both and expect 3 and "3" to count as
 * the same option.
 */
import {
  conditionsText,
  intId,
  isChosen,
  joinIds,
  optionList,
  prefilledChoice,
  prefilledConditionsText,
  type Choice,
} from './formChoices';

describe('option ids', () => {
  // `parseInt` alone would read "3.5" and "3a" as 3; the digit pattern in `intId` turns them away
  // first.
  it.each([
    [3, 3],
    [0, 0],
    ['3', 3],
    [' 12 ', 12],
    ['-1', -1],
    [3.5, undefined],
    ['3.5', undefined],
    ['3a', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('%j as a whole number is %j', (id, number) => {
    expect(intId(id)).toBe(number);
  });

  it('joins the ids of a multiple choice, each followed by ","', () => {
    expect(joinIds([{ id: 3 }, { id: '5' }])).toBe('3,5,');
    expect(joinIds([])).toBe('');
  });
});

describe('texts of a multiple choice', () => {
  const options = [
    { id: '3', value: 'A' },
    { id: '4', value: 'B' },
    { id: '5', value: 'C' },
  ];

  it('numbers the chosen entries from 1, each line ending in a break', () => {
    expect(
      conditionsText([
        { id: '5', value: 'C' },
        { id: '3', value: 'A' },
      ]),
    ).toBe('1、C\n2、A\n');
    expect(conditionsText([{ id: '4', value: 'B' }])).toBe('1、B\n');
    expect(conditionsText([])).toBe('');
  });

  it('a prefill numbers them in the order of the options and skips unknown ids', () => {
    // Chosen as 5, 9, 3, but the options are walked in their own order: A (3) gets number 1 and C
    // (5) number 2. The unknown 9 uses up no number, so no gap appears.
    const chosen = [{ id: '5' }, { id: '9' }, { id: 3 }];
    expect(prefilledConditionsText(options, chosen)).toBe('1、A\n2、C\n');
  });
});

describe('prefilled choices', () => {
  const list = [{ id: 1, value: '居民身份证' }];

  // A stored text wins over the list's: id 1 keeps "身份证" although the list says "居民身份证". Without
  // an id the text is dropped too, so a row never shows a choice that has nothing to send.
  it.each<[string, unknown, string | undefined, Choice]>([
    ['an id and its text', 1, '身份证', { option: { id: 1 }, text: '身份证' }],
    [
      'an id without text, named by the list',
      '1',
      undefined,
      { option: { id: '1' }, text: '居民身份证' },
    ],
    ['an id the list does not know', 7, undefined, { option: { id: 7 }, text: undefined }],
    ['no id, whatever the text', undefined, '居民身份证', { option: {} }],
    ['an empty id', '', '居民身份证', { option: {} }],
  ])('%s', (_, id, text, choice) => {
    const made = prefilledChoice(id, text, list);
    expect(made).toEqual(choice);
    expect(isChosen(made)).toBe(choice.option.id !== undefined);
  });

  it('reads only lists of maps from an option map', () => {
    const map = { sex: [{ id: 1, value: '男' }, 'x', null], area: 'none' };
    expect(optionList(map, 'sex')).toEqual([{ id: 1, value: '男' }]);
    expect(optionList(map, 'area')).toBeUndefined();
    expect(optionList(map, 'nation')).toBeUndefined();
  });
});
