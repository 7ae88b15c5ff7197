import type { CourseExtendInfoData, CourseInfoData, SectionInfo } from '../../models/course';
import { formatDecimal } from '../../models/formatDecimal';

/** "￥" and the amount as decimals print (99 → "￥99.0"). */
export function amountText(amount: number): string {
  return '￥' + formatDecimal(amount);
}

/** The price shown on a course: none for a free course or a reply without a price. */
export function priceText(price: number | undefined): string | undefined {
  return price === undefined || price === 0 ? undefined : amountText(price);
}

/** The former price, struck through beside the price: only when there is one above 0. */
export function oldPriceText(oldPrice: number | undefined): string | undefined {
  return oldPrice !== undefined && oldPrice > 0 ? amountText(oldPrice) : undefined;
}

/** A course without a price above 0 is joined ("加入学习"), any other bought ("立即购买"). */
export function isFreeCourse(course: CourseInfoData): boolean {
  return !(course.price !== undefined && course.price > 0);
}

/** The glyph of a catalogue row by its section's type. */
export function sectionGlyph(type: number | undefined): number {
  switch (type) {
    case 2:
      return 0xe72c;
    case 3:
    case 5:
      return 0xe666;
    case 4:
      return 0xe680;
    default:
      return 0xe73d;
  }
}

/** What a tap on a section does: it opens, or a toast says what must come first. */
export type PlayVerdict = 'play' | '请先加入学习' | '请先购买课程';

/**
 * Who may open a section: everyone who has the course; of a priced course not bought, only its
 * free previews (`isFree` 0); of a free course not joined, nothing until it is joined.
 */
export function playVerdict(
  course: CourseInfoData,
  flags: CourseExtendInfoData | undefined,
  section: SectionInfo,
): PlayVerdict {
  if (flags?.isBuy === true) return 'play';
  if (isFreeCourse(course)) return '请先加入学习';
  return section.isFree === 0 ? 'play' : '请先购买课程';
}
