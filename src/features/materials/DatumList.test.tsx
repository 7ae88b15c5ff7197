/*
 * Exercises the materials list and the decision behind each tap: open an e-book page, open a PDF,
 * offer a purchase or do nothing. The list, single-record and pre-check requests are spies, and
 * the fake navigator records the dialogs and screens that open. A purchase case taps a row,
 * answers the dialog, completes or leaves the order screen, then taps the same row again to see
 * whether it opens. Storage is opened anew before each test, and a test that needs a login saves a
 * ticket first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { UnAuthorizedException } from '../../api/UnAuthorizedException';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import { DatumInfo } from '../../models/datum';
import type { JsonObject } from '../../models/schema';
import { StorageManager } from '../../storage/StorageManager';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { openFakeStorage } from '../../test/fakeStorage';
import { OrderModel } from '../orders/OrderModel';
import { DatumListPage } from './DatumListPage';
import { MyDatumListPage } from './MyDatumListPage';

vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

/**
 * The defaults make a paid PDF with no buy value, so the list alone does not say whether the
 * trainee owns it.
 */
const pdf = (id: string, name: string, more: Partial<DatumInfo> = {}): DatumInfo => ({
  id,
  name,
  datumType: 3,
  localUrl: `datum/file/${id}.pdf`,
  isFree: 0,
  price: 12,
  ...more,
});

/**
 * One row for each outcome of a tap: free, paid, already bought, e-book, and a type with no
 * action, which stays shut even though its isFree is 1.
 */
const materials: DatumInfo[] = [
  pdf('d8001', '操作规范要点汇编', { isFree: 1, price: 0 }),
  pdf('d8027', '集体用餐配送规范解读'),
  pdf('d8006', '过敏原管理指南', { price: 9.9, buy: true }),
  { id: 'eb801', name: '操作规范图解', datumType: 1, isFree: 0, price: 39.9 },
  { id: 'v1', name: '其他类型的资料', datumType: 2, isFree: 1 },
];

const nav = fakeNavigatorPerTest();
let restore = () => undefined as void;
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(async () => {
  ({ restore } = await openFakeStorage());
});
afterEach(() => restore());

async function show(page: ReactNode = <DatumListPage />, list = materials) {
  const fetch = vi.spyOn(ApiRepository, 'fetchDatumList').mockResolvedValue(list);
  await act(async () => {
    render(page);
  });
  return fetch;
}

/**
 * A row's accessible name also holds its price, so the material's name is matched as a part of it.
 * No material name here may contain another, since getByRole throws on two matches.
 */
const row = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

async function tap(name: string) {
  await act(async () => fireEvent.click(row(name)));
}

/** Shows the dialog the page opened, and taps its button. */
async function answerDialog(button: '确定' | '取消') {
  // Looks at the latest navigator call alone, so a dialog has to be answered before anything else
  // opens.
  const call = nav.current.last!;
  expect(call.method).toBe('showDialog');
  const content = call.content as (close: () => void) => ReactNode;
  // The dialog's content is a function taken from the recorded call; it is rendered here in a
  // container of its own, and its close callback finishes that call.
  const { container, unmount } = render(<>{content(() => call.finish())}</>);
  const text = container.textContent;
  await act(async () => fireEvent.click(within(container).getByText(button)));
  // Takes the dialog out of the document, so that later screen queries find the page's own
  // elements alone.
  unmount();
  return text;
}

function preCheck(answer: JsonObject | Error) {
  return vi.spyOn(OrderModel.prototype, 'orderPreSubmit').mockImplementation(async () => {
    // Thrown inside an async function, the error becomes a rejected promise, just as a failed
    // request gives one.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

describe('DatumListPage', () => {
  it('lists each material with "免费" or its price; an empty list has its own text', async () => {
    const fetch = await show();
    expect(fetch).toHaveBeenCalledWith(0);
    expect(screen.getByRole('heading', { name: '学习资料' })).toBeVisible();
    expect(row('操作规范要点汇编')).toHaveTextContent(/免费$/);
    expect(row('集体用餐配送规范解读')).toHaveTextContent(/￥12\.0$/);
    expect(row('过敏原管理指南')).toHaveTextContent(/￥9\.9$/);
  });

  it.each([
    ['DatumListPage', <DatumListPage key="a" />],
    ['MyDatumListPage', <MyDatumListPage key="b" />],
  ])('%s without materials shows "还没有资料信息"', async (_name, page) => {
    await show(page, []);
    expect(screen.getByRole('heading', { name: '学习资料' })).toBeVisible();
    expect(screen.getByText('还没有资料信息')).toBeVisible();
  });

  it('opens an e-book page, a free PDF and a bought one at once; another type does nothing', async () => {
    const check = preCheck({ success: true });
    await show();
    await tap('操作规范图解');
    expect(nav.current.last).toMatchObject({ name: 'datumInfo', args: { datumId: 'eb801' } });
    await tap('操作规范要点汇编');
    expect(nav.current.last).toMatchObject({
      name: 'tqPDFScreen',
      args: {
        url: 'http://server.test:9095/uploadfile/datum/file/d8001.pdf',
        title: '操作规范要点汇编',
      },
    });
    await tap('过敏原管理指南');
    expect(nav.current.last).toMatchObject({
      name: 'tqPDFScreen',
      args: { title: '过敏原管理指南' },
    });
    await tap('其他类型的资料');
    // Four taps, three screens: the row with datumType 2 added no call.
    expect(nav.current.calls).toHaveLength(3);
    expect(check).not.toHaveBeenCalled();
  });

  it('asks before buying a paid PDF; after the purchase it opens at once', async () => {
    const check = preCheck({ success: true, data: null });
    await show();
    await tap('集体用餐配送规范解读');
    // textContent joins the title, the question and both button labels without gaps; the price 12
    // reads as ￥12.0.
    expect(await answerDialog('取消')).toBe('确定购买您确定花费￥12.0购买资料吗?取消确定');
    expect(check).not.toHaveBeenCalled();

    await tap('集体用餐配送规范解读');
    await answerDialog('确定');
    expect(check).toHaveBeenCalledWith('d8027', undefined, 3);
    const submit = nav.current.last!;
    expect(submit).toMatchObject({
      name: 'orderSubmit',
      args: { objectId: 'd8027', objectName: '集体用餐配送规范解读', price: 12, orderType: 3 },
    });
    // Closing with true marks the material as bought on the list, so the next tap skips the dialog
    // and the pre-check count stays at one.
    await act(async () => submit.finish(true));

    await tap('集体用餐配送规范解读');
    expect(nav.current.last).toMatchObject({ name: 'tqPDFScreen' });
    expect(check).toHaveBeenCalledTimes(1);
  });

  it('leaving the confirmation page without buying keeps asking', async () => {
    preCheck({ success: true });
    await show();
    await tap('集体用餐配送规范解读');
    await answerDialog('确定');
    // Finishing without a value gives undefined, which does not count as a purchase.
    await act(async () => nav.current.last!.finish());
    await tap('集体用餐配送规范解读');
    expect(nav.current.last?.method).toBe('showDialog');
  });

  it('an unpaid order opens its payment, whose success makes the row open', async () => {
    preCheck({ success: true, data: 'TQ202612200017' });
    await show();
    await tap('集体用餐配送规范解读');
    await answerDialog('确定');
    const pay = nav.current.last!;
    expect(pay).toMatchObject({ name: 'orderPay', args: { orderNo: 'TQ202612200017' } });
    act(() => (pay.args?.successCallback as () => void)());
    await tap('集体用餐配送规范解读');
    expect(nav.current.last).toMatchObject({ name: 'tqPDFScreen' });
  });

  it.each([
    [
      'a refusal toasts the server message',
      { success: false, message: '您已购买，无需重复购买' },
      '您已购买，无需重复购买',
      undefined,
    ],
    [
      'a failed request toasts the network error',
      new HttpError('other', { cause: new SocketError() }),
      '网络连接异常,请检查网络或稍后重试',
      undefined,
    ],
    ['a refused ticket opens the login', new UnAuthorizedException(), undefined, 'login'],
  ])('%s', async (_case, answer, toast, opened) => {
    const shown = vi.spyOn(TqToast, 'showToast').mockImplementation(() => undefined);
    preCheck(answer);
    await show();
    await tap('集体用餐配送规范解读');
    await answerDialog('确定');
    // Comparing the whole call list also shows that a toast appears just once, and not at all when
    // the login opens instead.
    expect(shown.mock.calls).toEqual(toast ? [[toast]] : []);
    // In the toast cases the last call is still the dialog, which has no name; the refused ticket
    // alone adds a screen.
    expect(nav.current.last?.name).toBe(opened);
  });

  it('the rows ignore taps while a purchase runs; afterwards they ask again', async () => {
    let fail!: (e: Error) => void;
    // The pre-check stays pending until the test calls fail, which keeps the purchase running
    // while other rows are tapped.
    vi.spyOn(OrderModel.prototype, 'orderPreSubmit').mockImplementation(
      () => new Promise((_, reject) => (fail = reject)),
    );
    await show();
    await tap('集体用餐配送规范解读');
    await answerDialog('确定');
    // Quick taps after "确定" land on the rows under the closing dialog.
    await tap('集体用餐配送规范解读');
    await tap('操作规范要点汇编');
    // Neither the paid row nor the free one added a call, so the block covers the whole list and
    // not just the row being bought.
    expect(nav.current.calls.map((c) => c.method)).toEqual(['showDialog']);
    await act(async () => fail(new UnAuthorizedException()));
    // The slice drops the entry of the first dialog, leaving what opened after the failure.
    expect(nav.current.names.slice(1)).toEqual(['login']);
    // A purchase that ends in an error must release the rows too, or the list would stay dead
    // until it is rebuilt.
    await tap('集体用餐配送规范解读');
    expect(nav.current.last?.method).toBe('showDialog');
  });

  it('a paid PDF the logged-in trainee owns opens without asking, as its own record says', async () => {
    // With a ticket saved, the page asks for the material's own record before it offers a paid PDF
    // for sale.
    await StorageManager.ticketStore.save('t-1001');
    // Only d8027 is answered as owned, so a request with another id would end in the dialog.
    const record = vi
      .spyOn(ApiRepository, 'fetchDatumInfo')
      .mockImplementation(async (id) => ({ id, buy: id === 'd8027' }));
    const check = preCheck({ success: true });
    await show();
    await tap('集体用餐配送规范解读');
    expect(record).toHaveBeenCalledWith('d8027');
    expect(nav.current.last).toMatchObject({ name: 'tqPDFScreen' });
    await tap('集体用餐配送规范解读');
    // The second tap opens the PDF from what the first one learned, without another request.
    expect(record).toHaveBeenCalledTimes(1);
    expect(check).not.toHaveBeenCalled();
  });

  it.each([
    ['not owned', async () => ({ buy: false })],
    ['its record failing', async () => Promise.reject(new Error('down'))],
  ])('a paid PDF is offered when its record says %s', async (_case, answer) => {
    // Both cases end in the dialog: a record that cannot be loaded counts as not owned and does
    // not block the purchase.
    await StorageManager.ticketStore.save('t-1001');
    vi.spyOn(ApiRepository, 'fetchDatumInfo').mockImplementation(answer);
    await show();
    await tap('集体用餐配送规范解读');
    expect(nav.current.last?.method).toBe('showDialog');
  });

  it('without a login asks nothing of the record before offering', async () => {
    const record = vi.spyOn(ApiRepository, 'fetchDatumInfo');
    await show();
    await tap('集体用餐配送规范解读');
    expect(record).not.toHaveBeenCalled();
    expect(nav.current.last?.method).toBe('showDialog');
  });
});
