/*
 * Drives the e-book page from its first empty render through loading, chapter taps and purchase,
 * with the API calls and the order pre-check replaced by spies. The show helper holds the record
 * back until a test calls arrive, so the states before and after the reply can be checked apart.
 * The fake navigator records which screen opened, and its finish closes that screen with a result.
 * Purchase cases then check that the change reaches both the buy bar and the chapters tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import type { DatumCatalogData, DatumInfo } from '../../models/datum';
import type { JsonObject } from '../../models/schema';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { OrderModel } from '../orders/OrderModel';
import { DatumInfoPage } from './DatumInfoPage';

vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

/**
 * The material's id (eb801) and its e-book's id (ebook-801) differ, so the tests can tell which
 * one a request used: the record and the chapters are asked for by the first, the purchase by the
 * second.
 */
const ebook = (more: Partial<DatumInfo> = {}): DatumInfo => ({
  id: 'eb801',
  name: '操作规范图解',
  datumType: 1,
  isFree: 0,
  price: 39,
  buy: false,
  ebookInfo: {
    id: 'ebook-801',
    name: '餐饮服务食品安全操作规范图解',
    author: '培训编写组',
    cover: 'datum/cover/eb801.png',
    intro:
      '<p>第一章可免费试读。</p><img src=x onerror="window.hacked=1"><script>window.hacked=2</script>',
    price: 39,
  },
  ...more,
});

/**
 * The first chapter opens in any case because its own isFree is 1; the second opens only when the
 * material's buy is true.
 */
const chapters: DatumCatalogData[] = [
  { id: 'c1', title: '第一章 基本要求', path: 'datum/ebook/eb801-1.pdf', isFree: 1 },
  { id: 'c2', title: '第二章 场所与设施设备', path: 'datum/ebook/eb801-2.pdf', isFree: 0 },
];

const nav = fakeNavigatorPerTest();

/** Shows the page; the record arrives when the test calls `arrive`. */
function show(record: DatumInfo | null = ebook()) {
  // Assigned inside the mock once the page asks for its record, so it cannot be called before the
  // render below.
  let arrive!: () => Promise<void>;
  const info = vi.spyOn(ApiRepository, 'fetchDatumInfo').mockImplementation(
    () =>
      new Promise((resolve) => {
        arrive = async () => {
          await act(async () => resolve(record ?? undefined));
        };
      }),
  );
  const catalog = vi.spyOn(ApiRepository, 'fetchDatumCatalog').mockResolvedValue(chapters);
  const check = vi
    .spyOn(OrderModel.prototype, 'orderPreSubmit')
    .mockResolvedValue({ success: true } as JsonObject);
  render(<DatumInfoPage args={{ datumId: 'eb801' }} />);
  return { info, catalog, check, arrive: () => arrive() };
}

const coverSrc = () => document.querySelector('section img')?.getAttribute('src');
/**
 * queryByRole gives null when the bar is absent, so tests can assert either state; getByRole would
 * throw.
 */
const bar = () => screen.queryByRole('button', { name: '立即购买' });
const chapter = (title: string) => screen.getByText(title);

async function showCatalog() {
  // The async act also waits for the chapters request that the tab switch starts, so the rows
  // exist afterwards.
  await act(async () => fireEvent.click(screen.getByRole('tab', { name: '目录' })));
}

async function tapChapter(title: string) {
  await act(async () => fireEvent.click(chapter(title)));
}

describe('DatumInfoPage', () => {
  it('shows at once with "￥" alone and the bar, which does nothing before the record', async () => {
    const { info, check, arrive } = show();
    expect(info).toHaveBeenCalledWith('eb801');
    expect(screen.getByRole('heading', { name: '详情' })).toBeVisible();
    expect(screen.getByText('￥')).toBeVisible();
    expect(coverSrc()).toBe('assets/images/no_cover_data.webp');
    // Without a record there is no ebookInfo.id, so buy returns before reaching the pre-check.
    await act(async () => fireEvent.click(bar()!));
    expect(check).not.toHaveBeenCalled();
    await arrive();
    expect(screen.getByRole('heading', { name: '餐饮服务食品安全操作规范图解' })).toBeVisible();
    expect(screen.getByText('培训编写组')).toBeVisible();
    expect(screen.getByText('￥39.0')).toBeVisible();
    expect(screen.queryByText('已购买')).toBeNull();
    expect(coverSrc()).toBe('http://server.test:9095/uploadfile/datum/cover/eb801.png');
  });

  it('shows the description through the HTML view: nothing of it runs', async () => {
    const { arrive } = show();
    await arrive();
    expect(screen.getByRole('heading', { name: '内容简介' })).toBeVisible();
    expect(screen.getByText('第一章可免费试读。')).toBeVisible();
    expect(document.querySelector('[onerror], script')).toBeNull();
  });

  it('loads the chapters each time their tab is shown; only free ones open before buying', async () => {
    const { catalog, arrive } = show();
    await arrive();
    await showCatalog();
    expect(catalog).toHaveBeenCalledWith('eb801');
    await tapChapter('第二章 场所与设施设备');
    expect(nav.current.calls).toHaveLength(0);
    await tapChapter('第一章 基本要求');
    expect(nav.current.last).toMatchObject({
      name: 'tqPDFScreen',
      args: {
        url: 'http://server.test:9095/uploadfile/datum/ebook/eb801-1.pdf',
        title: '第一章 基本要求',
      },
    });
    // Going to the other tab unmounts the chapters; coming back builds a new model, hence the
    // second request.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '电子书详情' })));
    await showCatalog();
    expect(catalog).toHaveBeenCalledTimes(2);
  });

  it('buys the e-book by its own id; a completed purchase opens every chapter without asking again', async () => {
    const { info, check, arrive } = show();
    await arrive();
    await act(async () => fireEvent.click(bar()!));
    expect(check).toHaveBeenCalledWith('ebook-801', undefined, 3);
    const submit = nav.current.last!;
    expect(submit).toMatchObject({
      name: 'orderSubmit',
      args: {
        objectId: 'ebook-801',
        objectName: '餐饮服务食品安全操作规范图解',
        price: 39,
        orderType: 3,
      },
    });
    // Closing with true makes the page replace its record by a copy with buy set to true. The bar
    // then goes because isFree is not 1, and the mark appears because isFree is 0.
    await act(async () => submit.finish(true));
    expect(bar()).toBeNull();
    expect(screen.getByText('已购买')).toBeVisible();
    await showCatalog();
    await tapChapter('第二章 场所与设施设备');
    expect(nav.current.last).toMatchObject({
      name: 'tqPDFScreen',
      args: { title: '第二章 场所与设施设备' },
    });
    expect(info).toHaveBeenCalledTimes(1);
  });

  it.each([false, undefined])(
    'a confirmation page that closes with %s changes nothing',
    async (result) => {
      const { arrive } = show();
      await arrive();
      await act(async () => fireEvent.click(bar()!));
      await act(async () => nav.current.last!.finish(result));
      expect(bar()).toBeVisible();
      await showCatalog();
      await tapChapter('第二章 场所与设施设备');
      // The one call is the confirmation page itself; an opened chapter would make it two.
      expect(nav.current.calls).toHaveLength(1);
    },
  );

  it('an unpaid order opens its payment, whose success counts as bought', async () => {
    const { check, arrive } = show();
    // Replaces the answer set in show. A text in data is taken as the number of an unpaid order
    // and leads to orderPay instead of orderSubmit.
    check.mockResolvedValue({ success: true, data: 'TQ202612200017' });
    await arrive();
    await act(async () => fireEvent.click(bar()!));
    const pay = nav.current.last!;
    expect(pay).toMatchObject({ name: 'orderPay', args: { orderNo: 'TQ202612200017' } });
    // Payment reports success through a callback in its arguments, not through the result the
    // screen closes with.
    act(() => (pay.args?.successCallback as () => void)());
    expect(bar()).toBeNull();
  });

  // The last three columns are: bar shown, purchased mark shown, paid chapter opens. The mark
  // needs isFree 0 with buy true, the bar hides only when buy is true and isFree is not 1, and the
  // paid chapter depends on buy alone. So isFree 1 with buy true keeps the bar, shows no mark and
  // still opens that chapter.
  it.each([
    ['a free one, not bought', { isFree: 1, buy: false }, '免费', true, false, false],
    ['a free one, bought', { isFree: 1, buy: true }, '免费', true, false, true],
    ['a paid one, bought', { isFree: 0, buy: true }, '￥39.0', false, true, true],
  ])('%s', async (_case, more, price, barShown, marked, allOpen) => {
    const { arrive } = show(ebook(more));
    await arrive();
    expect(screen.getByText(price)).toBeVisible();
    expect(bar() !== null).toBe(barShown);
    expect(screen.queryByText('已购买') !== null).toBe(marked);
    await showCatalog();
    await tapChapter('第二章 场所与设施设备');
    expect(nav.current.calls.length).toBe(allOpen ? 1 : 0);
  });

  it('an e-book without a cover shows the no-cover picture', async () => {
    const record = ebook();
    const { arrive } = show({ ...record, ebookInfo: { ...record.ebookInfo, cover: '' } });
    await arrive();
    expect(screen.getByText('￥39.0')).toBeVisible();
    expect(coverSrc()).toBe('assets/images/no_cover_data.webp');
  });

  describe('a cut network', () => {
    const networkText = '网络连接异常,请检查网络或稍后重试';
    const cut = () => new HttpError('other', { cause: new SocketError() });
    beforeAll(() => S.load({ languageCode: 'zh' }));
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it('shows the network error under the title bar, nothing for sale; retry fills the page in', async () => {
      vi.spyOn(ApiRepository, 'fetchDatumInfo')
        .mockRejectedValueOnce(cut())
        .mockResolvedValue(ebook());
      await act(async () => {
        render(<DatumInfoPage args={{ datumId: 'eb801' }} />);
      });
      expect(screen.getByText(networkText)).toBeVisible();
      expect(screen.getByRole('heading', { name: '详情' })).toBeVisible();
      // The error placeholder takes the place of the whole body, header and bar included; the
      // title bar belongs to the scaffold around it and stays.
      expect(screen.queryByText('￥')).toBeNull();
      expect(bar()).toBeNull();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
      expect(screen.getByText('￥39.0')).toBeVisible();
      expect(bar()).toBeVisible();
    });

    it('while the chapters load shows the network error in their tab; retry lists them', async () => {
      const { catalog, arrive } = show();
      await arrive();
      // Set before the tab is shown, since the chapters are requested only when their tab is
      // built. It applies once, so the retry gets the chapters again.
      catalog.mockRejectedValueOnce(cut());
      await showCatalog();
      expect(screen.getByRole('tabpanel', { name: '目录' })).toHaveTextContent(networkText);
      // The chapters have a model of their own, so their failure leaves the record's header
      // untouched.
      expect(screen.getByText('餐饮服务食品安全操作规范图解')).toBeVisible();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
      expect(chapter('第一章 基本要求')).toBeVisible();
    });
  });

  it('a reply without a record leaves the page as it was', async () => {
    const { arrive } = show(null);
    // The helper turns null into undefined, which is no error to the model: the page goes on
    // showing its empty e-book.
    await arrive();
    expect(screen.getByText('￥')).toBeVisible();
    expect(bar()).toBeVisible();
  });
});
