/*
 * Drives the two requests of OrderModel and the setter of OrderNoModel with ApiRepository spied
 * on, so each test decides what the server answers. The pre-check must hand its reply or rejection
 * straight through, while the submit moves the model through busy, idle or error depending on the
 * answer. Each test builds its own model, and the spies are undone after each one so that no
 * canned answer leaks into the next.
 */
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { UnAuthorizedException } from '../../api/UnAuthorizedException';
import { S } from '../../i18n/S';
import { OrderSubmitResp } from '../../models/order';
import { overlayToast } from '../../state/overlayToast';
import { ViewStateErrorType } from '../../state/ViewState';
import { OrderModel } from './OrderModel';
import { OrderNoModel } from './OrderNoModel';

beforeAll(() => S.load({ languageCode: 'zh' }));
afterEach(() => vi.restoreAllMocks());

describe('OrderModel.orderPreSubmit', () => {
  it('asks for the object and returns the reply unchanged, without touching the view state', async () => {
    const reply = { success: true, code: 0, message: '您有一笔待支付的订单', data: 'TQ1' };
    const ask = vi.spyOn(ApiRepository, 'orderPreSubmit').mockResolvedValue(reply);
    const model = new OrderModel();
    const seen = vi.fn();
    model.addListener(seen);
    // toBe compares identity, so even an equal copy of the reply would fail here.
    await expect(model.orderPreSubmit('d8001', undefined, 3)).resolves.toBe(reply);
    expect(ask).toHaveBeenCalledWith('d8001', undefined, 3);
    expect(seen).not.toHaveBeenCalled();
  });

  it('lets a failed request reach the caller', async () => {
    vi.spyOn(ApiRepository, 'orderPreSubmit').mockRejectedValue(new UnAuthorizedException());
    await expect(new OrderModel().orderPreSubmit('c101', 101, 2)).rejects.toBeInstanceOf(
      UnAuthorizedException,
    );
  });
});

describe('OrderModel.orderSubmit', () => {
  const made = OrderSubmitResp.fromJson({
    success: true,
    code: 0,
    message: '下单成功',
    data: { id: 'o1', orderNo: 'TQ2026', totalFee: 30 },
  });

  it('is busy while the order is made and stays busy after an accepted order', async () => {
    let answer!: (resp: OrderSubmitResp) => void;
    // The promise executor runs at once, so "answer" is set before orderSubmit is called. The
    // request then hangs until the test calls it, which is what lets the busy state be read
    // midway.
    vi.spyOn(ApiRepository, 'orderSubmit').mockReturnValue(new Promise((r) => (answer = r)));
    const model = new OrderModel();
    const result = model.orderSubmit('c101', 101, 2);
    // Readable without an await because orderSubmit calls setBusy before its first await. The same
    // fact lets a caller use isBusy as a guard against a second tap.
    expect(model.isBusy).toBe(true);
    answer(made);
    await expect(result).resolves.toBe(made);
    expect(model.isBusy).toBe(true);
  });

  it('toasts exactly the server refusal and returns to idle', async () => {
    const toast = vi.spyOn(overlayToast, 'show').mockImplementation(() => undefined);
    const refused = OrderSubmitResp.fromJson({
      success: false,
      code: 1,
      message: '您已购买，无需重复购买',
    });
    vi.spyOn(ApiRepository, 'orderSubmit').mockResolvedValue(refused);
    const model = new OrderModel();
    await expect(model.orderSubmit('c101', 101, 2)).resolves.toBe(refused);
    expect(toast).toHaveBeenCalledExactlyOnceWith('您已购买，无需重复购买');
    expect(model.isBusy).toBe(false);
    // A refusal is an ordinary reply with success false, not an exception, so it must not end up
    // in the error state.
    expect(model.isError).toBe(false);
  });

  it.each([
    [
      'a failed connection',
      new HttpError('other', { cause: new SocketError() }),
      ViewStateErrorType.networkTimeOutError,
    ],
    ['a refused ticket', new UnAuthorizedException(), ViewStateErrorType.unauthorizedError],
  ])('records %s as its error and yields nothing', async (_, failure, type) => {
    vi.spyOn(ApiRepository, 'orderSubmit').mockRejectedValue(failure);
    const model = new OrderModel();
    // The failure does not reject: the caller gets undefined and has to read viewStateError to
    // learn the reason.
    await expect(model.orderSubmit('tc301', 102, 1)).resolves.toBeUndefined();
    expect(model.isError).toBe(true);
    expect(model.viewStateError?.errorType).toBe(type);
  });
});

describe('OrderNoModel', () => {
  it('keeps the order number and tells its listeners', () => {
    const model = new OrderNoModel();
    const seen = vi.fn();
    model.addListener(seen);
    expect(model.orderNo).toBeUndefined();
    model.orderNo = 'TQ2026';
    expect(model.orderNo).toBe('TQ2026');
    // One assignment gives one notification; the reads around it give none.
    expect(seen).toHaveBeenCalledOnce();
  });
});
