/*
 * Pins down the pure rules behind the course pages: who may open a section, which glyph a section
 * type gets and how amounts are printed. Each rule is run over a table of inputs, including
 * missing values, because a reply may lack a price, a type or `isFree`.
 */
import { CourseInfoData, type CourseExtendInfoData, type SectionInfo } from '../../models/course';
import { oldPriceText, playVerdict, priceText, sectionGlyph } from './courseTexts';

describe('the play rule', () => {
  const free = CourseInfoData.fromJson({ id: 'c102', price: 0 });
  const unpriced = CourseInfoData.fromJson({ id: 'c120' });
  const paid = CourseInfoData.fromJson({ id: 'c101', price: 198 });
  // Only `isFree` 0 opens a section of a paid course that was not bought; 1 and a missing value
  // both keep it locked.
  const preview: SectionInfo = { id: 's1', isFree: 0 };
  const locked: SectionInfo = { id: 's2', isFree: 1 };
  const unmarked: SectionInfo = { id: 's3' };
  const bought: CourseExtendInfoData = { isBuy: true };
  const notBought: CourseExtendInfoData = { isBuy: false, isCollection: true };

  // `isBuy` decides first, then the price, then `isFree`. That is why a preview of a free course
  // still asks to join.
  it.each([
    ['a free course not joined, a preview', free, notBought, preview, '请先加入学习'],
    ['a free course not joined, any section', free, {}, locked, '请先加入学习'],
    ['a course without a price counts as free', unpriced, undefined, preview, '请先加入学习'],
    ['a paid course not bought, a preview', paid, notBought, preview, 'play'],
    ['a paid course not bought, a locked section', paid, notBought, locked, '请先购买课程'],
    [
      'a paid course not bought, a section without isFree',
      paid,
      notBought,
      unmarked,
      '请先购买课程',
    ],
    ['a paid course before its flags arrive', paid, {}, locked, '请先购买课程'],
    ['a bought paid course, a locked section', paid, bought, locked, 'play'],
    ['a joined free course, any section', free, bought, unmarked, 'play'],
  ] as const)('%s → %s', (_name, course, flags, section, verdict) => {
    expect(playVerdict(course, flags, section)).toBe(verdict);
  });
});

// Types 3 and 5 share a glyph, while 0 and undefined fall through to the default that type 1 also
// gets.
it.each([
  [1, 0xe73d],
  [2, 0xe72c],
  [3, 0xe666],
  [4, 0xe680],
  [5, 0xe666],
  [0, 0xe73d],
  [undefined, 0xe73d],
])('a section of type %s shows glyph %s', (type, glyph) => {
  expect(sectionGlyph(type)).toBe(glyph);
});

// Whole amounts keep one decimal, 99 giving "99.0"; 0 and undefined yield no text.
it.each([
  [99, '￥99.0', '￥99.0'],
  [49.5, '￥49.5', '￥49.5'],
  [0.01, '￥0.01', '￥0.01'],
  [0, undefined, undefined],
  [undefined, undefined, undefined],
])('amount %s shows as price %s and as a former price %s', (amount, price, old) => {
  expect(priceText(amount)).toBe(price);
  expect(oldPriceText(amount)).toBe(old);
});
