/*
 * Drives `TqWebView` with fakes on three sides: the web page channel, the ticket source and the
 * navigator. An address goes in through `args`, and the outcome is read from the iframe's
 * attributes or, on a device, from `device.shown`. `post` plays a message sent by the web page,
 * and `nav.current` records the pops and pushes that follow. The `FrameWebPageChannel` test leaves
 * the component out and sends window messages to the real channel instead.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setTicketSource } from '../api/ticketSource';
import { FakeWebPageChannel, installPlatform } from '../platform';
import { FrameWebPageChannel } from '../platform/web/FrameWebPageChannel';
import { fakeNavigatorPerTest } from '../test/fakeNavigator';
import { TqWebView } from './TqWebView';

vi.mock('../config/settings', () => import('../test/envelopeSettings'));

const own = 'http://server.test:9095/web/service/h5?code=SYSTEM0004&id=7&sign=ab12';
const frame = () => document.querySelector('iframe');

const nav = fakeNavigatorPerTest();
let channel: FakeWebPageChannel;
let restore: () => void;
beforeEach(() => {
  channel = new FakeWebPageChannel();
  restore = installPlatform({ webPageChannel: channel });
  setTicketSource(() => 'T-1');
});
// Both settings are shared beyond one test, so the platform is put back and the ticket source
// returns to yielding null.
afterEach(() => {
  restore();
  setTicketSource(() => null);
});

describe('TqWebView', () => {
  it('loads an own page with the ticket, no referrer, under the spinner until its first load', () => {
    render(<TqWebView args={{ url: own, title: '用户协议' }} />);
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeVisible();
    // The address already has a query, so the ticket is joined with `&` and the rest stays as
    // given, `sign` included.
    expect(frame()).toHaveAttribute('src', `${own}&ticket=T-1`);
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The load event is fired by hand; the spinner checked just before must go on this event
    // alone.
    fireEvent.load(frame()!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // It listens on the page's own frame, for the server's origin only.
    expect(channel.sources).toEqual([
      { name: 'webviewObject', frame: frame(), origin: 'http://server.test:9095' },
    ]);
  });

  it('opens another site unchanged, and without the title bar when hasAppBar is false', () => {
    const banner = 'https://www.example.com/promo?from=app';
    render(<TqWebView args={{ url: banner, hasAppBar: false, title: '活动', action: ['分享'] }} />);
    // The ticket source still yields T-1 here, so an unchanged address shows that another site
    // gets no ticket.
    expect(frame()).toHaveAttribute('src', banner);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByText('分享')).toBeNull();
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', undefined])(
    'refuses %s: a toast, no frame, no spinner',
    (url) => {
      // Fake timers go in before the render, so that the toast's timers are created on them.
      vi.useFakeTimers();
      render(<TqWebView args={{ url, title: '详情' }} />);
      expect(frame()).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByRole('status')).toHaveTextContent('无法打开该页面');
      // Runs the toast to its end while the timers are still fake; once real timers are back, the
      // pending fake ones would never fire.
      act(() => vi.runAllTimers());
      vi.useRealTimers();
    },
  );

  it('"unauthorized" pops the page and opens the login once; other messages change nothing', () => {
    render(<TqWebView args={{ url: own, title: '模拟考试' }} />);
    act(() => channel.post('noData'));
    act(() => channel.post('hello'));
    expect(nav.current.pops).toEqual([]);
    expect(screen.getByRole('heading', { name: '模拟考试' })).toBeVisible();
    act(() => channel.post('unauthorized'));
    // Sent twice on purpose: the expectations below allow one pop and one push in total.
    act(() => channel.post('unauthorized'));
    // `[undefined]` means one pop that carried no result, whereas `[]` would mean no pop.
    expect(nav.current.pops).toEqual([undefined]);
    expect(nav.current.calls.map((c) => [c.method, c.name, c.args])).toEqual([
      ['pushNamed', 'login', undefined],
    ]);
  });

  it('stops listening when it closes', () => {
    const { unmount } = render(<TqWebView args={{ url: own }} />);
    unmount();
    expect(channel.sources).toEqual([]);
  });
});

describe('FrameWebPageChannel', () => {
  it('hears only texts from the given frame and origin', () => {
    const el = document.createElement('iframe');
    // An iframe has a `contentWindow` only while it is attached to the document, and the messages
    // below need one as their source.
    document.body.append(el);
    const other = document.createElement('iframe');
    document.body.append(other);
    const heard: string[] = [];
    const stop = new FrameWebPageChannel().listen(
      { name: 'webviewObject', frame: el, origin: 'http://server.test:9095' },
      (m) => heard.push(m),
    );
    // Dispatching the event directly lets each message state its own origin and source, and it
    // runs the listeners synchronously, so `heard` is complete when it is checked.
    const post = (data: unknown, origin: string, source: Window | null) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    // The one message that meets all three conditions: this frame, this origin, and text as data.
    // Each of the next four breaks just one of them.
    post('unauthorized', 'http://server.test:9095', el.contentWindow);
    post('from another frame', 'http://server.test:9095', other.contentWindow);
    post('from another origin', 'https://evil.example', el.contentWindow);
    post('from this window', 'http://server.test:9095', window);
    post({ not: 'text' }, 'http://server.test:9095', el.contentWindow);
    stop();
    // Identical in frame and origin to the accepted message, so only `stop()` can keep it out.
    post('after stop', 'http://server.test:9095', el.contentWindow);
    expect(heard).toEqual(['unauthorized']);
    el.remove();
    other.remove();
  });

  describe('on a device', () => {
    let device: FakeWebPageChannel;
    beforeEach(() => {
      device = new FakeWebPageChannel({ device: true });
      // The outer setup has already installed a channel, so that one is undone first. `restore` is
      // then reassigned, and the outer `afterEach` undoes the device channel.
      restore();
      restore = installPlatform({ webPageChannel: device });
    });

    it('opens the page in the device web view, with the same address and ticket, and no frame', () => {
      render(<TqWebView args={{ url: own, title: '模拟考试' }} />);
      expect(frame()).toBeNull();
      expect(device.shown).toEqual([
        {
          page: {
            url: `${own}&ticket=T-1`,
            title: '模拟考试',
            name: 'webviewObject',
            origin: 'http://server.test:9095',
          },
          closed: false,
        },
      ]);
      expect(screen.getByRole('progressbar')).toBeInTheDocument();
      // With no iframe to fire a load event, the device channel reports the first load.
      act(() => device.loaded());
      expect(screen.queryByRole('progressbar')).toBeNull();
    });

    it('another site opens unchanged; a javascript: address never reaches the web view', () => {
      vi.useFakeTimers();
      const banner = 'https://www.example.com/promo?from=app';
      const { unmount } = render(<TqWebView args={{ url: banner, title: '活动' }} />);
      expect(device.shown.map((s) => s.page.url)).toEqual([banner]);
      unmount();
      render(<TqWebView args={{ url: 'javascript:alert(1)', title: '活动' }} />);
      // The one entry is still the banner from the first render; the second address added nothing.
      expect(device.shown).toHaveLength(1);
      act(() => vi.runAllTimers());
      vi.useRealTimers();
    });

    it('"unauthorized" closes the web view and opens the login in place of the screen', () => {
      render(<TqWebView args={{ url: own, title: '模拟考试' }} />);
      act(() => device.post('noData'));
      expect(nav.current.pops).toEqual([]);
      act(() => device.post('unauthorized'));
      expect(nav.current.pops).toEqual([undefined]);
      // Only method and name are compared here; the frame case above also checks that the login
      // gets no arguments.
      expect(nav.current.calls.map((c) => [c.method, c.name])).toEqual([['pushNamed', 'login']]);
    });

    it('the user closing the web view leaves the screen; the screen going closes the web view', () => {
      const { unmount } = render(<TqWebView args={{ url: own, title: '模拟考试' }} />);
      act(() => device.closeByUser());
      expect(nav.current.pops).toEqual([undefined]);
      // The fake navigator only records the pop, so the screen is still mounted and has to be
      // removed by hand.
      unmount();
      render(<TqWebView args={{ url: own, title: '练习' }} />);
      // Nobody closes this second web view, so its `closed: true` below can come only from the
      // screen being unmounted.
      cleanup();
      expect(device.shown.map((s) => s.closed)).toEqual([true, true]);
    });
  });
});
