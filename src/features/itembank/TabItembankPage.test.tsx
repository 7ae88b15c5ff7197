/*
 * Exercises the question-bank frame and its home with a fake navigator, a fake storage and the
 * shared event bus. `start` must run before a render because it opens the storage that the
 * components read. `tap` clicks and then flushes, so assertions see the settled state, while
 * `heard` keeps both kinds of announcement in firing order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TqToast } from '../../kit/TqToast';
import { eventBus, ItembankEvent, TaskEvent } from '../../state/eventBus';
import { StorageManager } from '../../storage/StorageManager';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { openFakeStorage } from '../../test/fakeStorage';
import { ItembankPage } from './ItembankPage';
import { TabItembankPage } from './TabItembankPage';

// Vitest hoists this call above the imports, so the components load with the test settings.
vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

const nav = fakeNavigatorPerTest();
let storage: Awaited<ReturnType<typeof openFakeStorage>>;
let heard: string[];
let stopHearing: () => void;

async function start(stored?: string, loggedIn = true) {
  // The text is encoded once more, so even `{not json` is stored as a valid JSON string and fails
  // only when `ProjectServices` parses its content.
  storage = await openFakeStorage(
    stored === undefined ? {} : { projectInfo: JSON.stringify(stored) },
  );
  if (loggedIn)
    await StorageManager.localStorage.setItem('kUser', { id: 'u1001', mobile: '13800138000' });
}

beforeEach(() => {
  heard = [];
  // Subscribed before any render, so announcements made while the frame starts up are caught as
  // well.
  const a = eventBus.on(TaskEvent, (e) => heard.push(`task ${e.jobLevelId}`));
  const b = eventBus.on(ItembankEvent, (e) =>
    heard.push(`itembank ${e.jobLevelId} ${e.jobLevelName}`),
  );
  stopHearing = () => {
    a.cancel();
    b.cancel();
  };
});
afterEach(() => {
  stopHearing();
  // Relies on the test having called `start`, which assigns `storage`.
  storage.restore();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Matched by prefix, because an upper cell's accessible name continues from the title into the
 * subtitle.
 */
const cell = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
const tap = async (name: string) => {
  fireEvent.click(cell(name));
  await flush();
};

describe('TabItembankPage', () => {
  it('with nothing stored opens the chooser at once; a choice becomes the title and reaches the home', async () => {
    await start();
    render(<TabItembankPage />);
    await flush();
    expect(nav.current.names).toEqual(['category']);
    expect(screen.getByRole('button', { name: '选择项目' })).toBeVisible();
    // Resolves the push that `toCategoryPage` awaits; 101 differs from the initial id of -1, so it
    // is taken.
    nav.current.last!.finish({ id: 101, name: '餐饮服务食品安全管理员（初级）' });
    await flush();
    expect(screen.getByRole('heading', { name: '餐饮服务食品安全管理员（初级）' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '选择项目' })).toBeNull();
    // `take` fires the task event first, and this comparison depends on that order.
    expect(heard).toEqual(['task 101', 'itembank 101 餐饮服务食品安全管理员（初级）']);
    await tap('章节练习');
    // The home was mounted with -1, so the 101 here can only have come through the event.
    expect(nav.current.last).toMatchObject({ name: 'chapter', args: { jobLevelId: 101 } });
  });

  it('with a stored choice shows it and announces it, without the chooser; "切换" to the same id changes nothing', async () => {
    await start('{"id":107,"name":"AB"}');
    render(<TabItembankPage />);
    await flush();
    expect(screen.getByRole('heading', { name: 'AB' })).toBeVisible();
    expect(nav.current.names).toEqual([]);
    expect(heard).toEqual(['task 107', 'itembank 107 AB']);

    fireEvent.click(screen.getByRole('button', { name: '切换' }));
    expect(nav.current.names).toEqual(['category']);
    // Equal to the current id, so `take` is not called.
    nav.current.last!.finish({ id: 107, name: 'AB' });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '切换' }));
    // The chooser closed without a choice; `isChoice` rejects undefined.
    nav.current.last!.finish(undefined);
    await flush();
    expect(heard).toEqual(['task 107', 'itembank 107 AB']);

    fireEvent.click(screen.getByRole('button', { name: '切换' }));
    nav.current.last!.finish({ id: 102, name: '餐饮从业人员食品安全培训' });
    await flush();
    expect(screen.getByRole('heading', { name: '餐饮从业人员食品安全培训' })).toBeVisible();
    // Skips the two announcements made for the stored choice.
    expect(heard.slice(2)).toEqual(['task 102', 'itembank 102 餐饮从业人员食品安全培训']);
  });

  it('a stored text that is not JSON leaves it without a choice; "选择项目" opens the chooser', async () => {
    await start('{not json');
    render(<TabItembankPage />);
    await flush();
    // Only an empty store opens the chooser by itself; an unreadable one is logged.
    expect(nav.current.names).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '选择项目' }));
    expect(nav.current.names).toEqual(['category']);
    const toast = vi.spyOn(TqToast, 'showToast');
    await tap('每日一练');
    expect(toast).toHaveBeenCalledWith('请先选择项目');
    // The single push is the "选择项目" tap above; the entry's tap added none.
    expect(nav.current.names).toEqual(['category']);
  });
});

describe('ItembankPage', () => {
  it('a guest’s tap opens the login, never the page', async () => {
    await start(undefined, false);
    render(<ItembankPage jobLevelId={7} />);
    await tap('每日一练');
    await tap('我的错题');
    // Each tap asks for the login again: two taps, two pushes.
    expect(nav.current.calls.map((c) => [c.name, c.args])).toEqual([
      ['login', undefined],
      ['login', undefined],
    ]);
  });

  it('opens each entry with the job level; the web pages at their signed addresses', async () => {
    await start();
    render(<ItembankPage jobLevelId={7} />);
    // Taps an entry and returns the pushed route with its arguments, the address cut before
    // `&sign=` so that the expected values need no signature.
    const opened = async (name: string) => {
      await tap(name);
      const { name: route, args } = nav.current.last!;
      return [
        route,
        { ...args, url: typeof args?.url === 'string' ? args.url.split('&sign=')[0] : args?.url },
      ];
    };
    const h5 = 'http://server.test:9095/web/service/h5?';
    expect(await opened('每日一练')).toEqual([
      'tqWebView',
      { url: `${h5}code=OSTA001&jobLevelId=7&type=1`, title: '每日一练' },
    ]);
    // The title is the entry's own while no project name is known.
    expect(await opened('题库练习')).toEqual([
      'tqWebView',
      { url: `${h5}code=OSTA027&jobLevelId=7`, title: '题库练习' },
    ]);
    expect(await opened('我的错题')).toEqual([
      'myWrong',
      { url: `${h5}code=OSTA011&jobLevelId=7`, jobLevelId: 7, title: '我的错题' },
    ]);
    // `opened` adds a `url` key holding undefined here, which `toEqual` ignores; `toStrictEqual`
    // would fail.
    expect(await opened('全真模拟')).toEqual(['simulateList', { jobLevelId: 7 }]);
    expect(await opened('历年真题')).toEqual(['overList', { jobLevelId: 7 }]);
    expect(await opened('做题记录')).toEqual(['examRecord', { jobLevelId: 7 }]);

    // A choice announced by the frame: the new level, and the project's name as the title.
    await act(async () => eventBus.fire(new ItembankEvent(11, 'AB')));
    // The same entry now carries level 11 and the title "AB", both from the event.
    expect(await opened('题库练习')).toEqual([
      'tqWebView',
      { url: `${h5}code=OSTA027&jobLevelId=11`, title: 'AB' },
    ]);
    expect(await opened('章节练习')).toEqual(['chapter', { jobLevelId: 11 }]);
  });

  it('"预测押题" is not open yet: a toast, nothing opened, not even the login', async () => {
    // Run as a guest, so the toast also shows that this entry is stopped before the login check.
    await start(undefined, false);
    const toast = vi.spyOn(TqToast, 'showToast');
    render(<ItembankPage jobLevelId={7} />);
    await tap('预测押题');
    expect(toast).toHaveBeenCalledWith('暂未开放!');
    expect(nav.current.calls).toEqual([]);
  });
});
