/*
 * Checks the plain functions behind the company and certificate pages without mounting a page: the
 * membership state, the form's first problem, the date ranges and the shown date.
 */
import { membershipState } from './CompanyInfoModel';
import { certificateDate } from './HealthModel';
import { expiryDateRange, healthProblem, issueDateRange } from './userRules';

describe('the membership of "我的企业"', () => {
  it.each([
    [{ id: 'co2001', companyName: '福州味香园餐饮管理有限公司', isConfirm: 1 }, 0],
    [{ id: 'co2001', isConfirm: 0 }, 1],
    [{ id: 'co2001', isConfirm: 2 }, 1],
    [{ id: 'co2001' }, 1],
    [undefined, 2],
  ])('%o is state %s', (info, state) => {
    expect(membershipState(info)).toBe(state);
  });
});

describe('the health certificate', () => {
  // The form's checks run in the order start date, end date, picture, and the first blank field
  // decides the message. So the second row, with an end date and a picture, still asks for the
  // start date.
  it.each([
    [{}, '请选择开始日期'],
    [{ healthEndDate: '2027-03-11', healthImage: 'upload/a.jpg' }, '请选择开始日期'],
    [{ healthStartDate: '2026-03-12', healthImage: 'upload/a.jpg' }, '请选择结束日期'],
    [{ healthStartDate: '2026-03-12', healthEndDate: '2027-03-11' }, '请上传健康证'],
    [
      { healthStartDate: '2026-03-12', healthEndDate: '2027-03-11', healthImage: 'upload/a.jpg' },
      undefined,
    ],
  ])('the form %o says %s', (form, message) => {
    expect(healthProblem(form)).toBe(message);
  });

  it('offers issue dates up to next New Year and expiry dates up to ten years ahead, both from 1984', () => {
    // Months count from 0, so 11 is December; `day` adds 1 back. From 2026, one year ahead gives
    // [2027, 1, 1] and ten give [2036, 1, 1].
    const today = new Date(2026, 11, 22, 9, 30);
    const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
    const issue = issueDateRange(today);
    const expiry = expiryDateRange(today);
    expect([day(issue.minimum), day(issue.maximum)]).toEqual([
      [1984, 1, 1],
      [2027, 1, 1],
    ]);
    expect([day(expiry.minimum), day(expiry.maximum)]).toEqual([
      [1984, 1, 1],
      [2036, 1, 1],
    ]);
  });

  // A time part is dropped, and text that holds no date shows as empty.
  it.each([
    ['2026-03-12', '2026-03-12'],
    ['2026-03-12 00:00:00', '2026-03-12'],
    ['', ''],
    [undefined, ''],
    ['长期', ''],
  ])('shows the stored date %s as "%s"', (text, shown) => {
    expect(certificateDate(text)).toBe(shown);
  });
});
