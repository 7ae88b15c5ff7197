/*
 * Pins down the texts and routes taken from a user record, and the message the real-name form
 * gives for a gap. The functions under test keep no state between calls here, so a row is just an
 * input with its expected result.
 */
import { authenticationProblem } from './userRules';
import { areaName, authenticationRoute, displayName, isAuthenticated } from './userTexts';

describe('the me tab’s name', () => {
  it.each([
    [{ name: '13800138000', mobile: '13800138000' }, '138****8000'],
    [{ name: '13900139000', mobile: '13900139000' }, '139****9000'],
    [{ name: '王晓梅', mobile: '13800138000' }, '王晓梅'],
    // A name that merely looks like a number is the user's own.
    [{ name: '13800138000', mobile: '13900139000' }, '13800138000'],
    [{ mobile: '13800138000' }, ''],
    [{ name: '1380013', mobile: '1380013' }, '138****'],
  ])('%o shows as "%s"', (user, shown) => {
    // The mask keeps the first three characters and everything from index 7 on: 13800138000 gives
    // 138, ****, 8000, while the seven characters of 1380013 leave nothing after the stars.
    expect(displayName(user)).toBe(shown);
  });
});

describe('real-name authentication', () => {
  it.each([
    [undefined, false, 'authentication'],
    [{}, false, 'authentication'],
    [{ isReal: 0 }, false, 'authentication'],
    [{ isReal: 1 }, true, 'authenticationInfo'],
    [{ isReal: 2 }, true, 'authenticationInfo'],
  ])('a record %o: badge %s, the row opens "%s"', (user, badge, route) => {
    expect(isAuthenticated(user)).toBe(badge);
    expect(authenticationRoute(user)).toBe(route);
  });

  it('names the nine areas by code, and nothing outside them', () => {
    expect([1, 3, 9].map(areaName)).toEqual(['福州', '泉州', '平潭']);
    expect([0, 10, undefined].map(areaName)).toEqual([undefined, undefined, undefined]);
  });

  // Gaps are reported in the order name, card, unit, area, and the first one wins: the row with a
  // blank name is otherwise complete. Area 0 counts as not chosen, like a missing one.
  it.each([
    [{}, '请填写真实姓名'],
    [{ name: '  ', card: '350102199003071628', unit: '味香园', area: 1 }, '请填写真实姓名'],
    [{ name: '林志强' }, '请填写身份证号'],
    [{ name: '林志强', card: '350503198807121536' }, '请填写所在单位名称'],
    [{ name: '林志强', card: '350503198807121536', unit: '味香园', area: 0 }, '请所在区域'],
    [{ name: '林志强', card: '350503198807121536', unit: '味香园' }, '请所在区域'],
    [{ name: '林志强', card: '350503198807121536', unit: '味香园', area: 3 }, undefined],
  ])('the form %o says %s', (form, message) => {
    expect(authenticationProblem(form)).toBe(message);
  });
});
