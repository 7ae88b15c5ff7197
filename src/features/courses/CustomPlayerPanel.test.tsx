/*
 * Drives the panel and its controller with a fake player and checks what comes out in three
 * places: the parameters given to the API's `doPost`, the video published in the catalog model,
 * and the fake player's list of calls. Most tests render the panel with `mount` and then change
 * the player inside `act`, so that React has drawn the result before the check. Two tests build
 * the controller directly and therefore attach and detach it themselves. The hooks around each
 * test renew the list of sent parameters, so a test reads only its own reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApiUtil } from '../../api/ApiUtil';
import { paramsJson, type Params } from '../../api/params';
import { setTicketSource } from '../../api/ticketSource';
import { CourseInfoData, type Video } from '../../models/course';
import { FakeVideoPlayer } from '../../platform';
import { CourseCatalogModel } from './CourseCatalogModel';
import { CustomPlayerPanel, type CustomPlayerPanelProps } from './CustomPlayerPanel';
import { PlayerPanelController, _duration2String } from './PlayerPanelController';

/**
 * `id` and `jobLevelId` come back in a report as `courseId` "c101" and `projectId` 101.
 */
const course = CourseInfoData.fromJson({ id: 'c101', jobLevelId: 101, name: '管理员培训' });
/**
 * Builds a new object on each call, so a test that checks identity with `toBe` keeps its own
 * `video`. The fields in `more` win over the defaults.
 */
const lesson = (more: Partial<Video> = {}): Video => ({
  id: 's10101',
  videoName: '1.1 《中华人民共和国食品安全法》要点解读',
  sdVideoUrl: 'http://127.0.0.1/uploadfile/course/video/s10101.webm',
  ...more,
});

let sent: Params[];
beforeEach(() => {
  sent = [];
  setTicketSource(() => 'T-5f2c');
  vi.spyOn(ApiUtil, 'doPost').mockImplementation(async (params) => {
    // Copied at the time of the call, so a later change to the caller's object cannot alter what
    // was recorded.
    sent.push({ ...params });
    return { success: true, code: 0, message: '学习记录已保存' };
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Two tests install fake timers; left in place they would stall the later tests' waits.
  vi.useRealTimers();
  setTicketSource(() => null);
});

/**
 * Reads each report back from its JSON text, so fields that are undefined drop out and the key
 * order is that of the text.
 */
const reports = () =>
  sent
    .filter((p) => p.code === 'ELEARNING0044')
    .map((p) => JSON.parse(paramsJson(p)) as Record<string, unknown>);

/**
 * A ten-minute video that already runs when the panel is mounted, so the panel sees no change to
 * "started" unless a test makes one.
 */
function playing(player = new FakeVideoPlayer()) {
  player.setDuration(600_000);
  player.setState('started');
  return player;
}

/**
 * `data` takes the player's full-screen flag once, at the mount. A test that enters full screen
 * later has to rerender with new `data`, for which the props are returned.
 */
function mount(props: Partial<CustomPlayerPanelProps> & { player: FakeVideoPlayer }) {
  const all: CustomPlayerPanelProps = {
    data: { fullScreen: props.player.value.fullScreen },
    viewSize: { width: 390, height: 219 },
    texturePos: { left: 0, top: 0, right: 390, bottom: 219 },
    video: lesson(),
    ...props,
  };
  const view = render(<CustomPlayerPanel {...all} />);
  return { ...view, props: all };
}

describe('study progress', () => {
  it('reports every tenth position update, with the whole seconds, and publishes the video', () => {
    const player = playing();
    const catalog = new CourseCatalogModel();
    const heard = vi.fn();
    catalog.addListener(heard);
    const video = lesson();
    mount({ player, video, courseInfo: course, catalogModel: catalog });
    // Nine updates run from 117,900 to 125,900 ms. The tenth repeats 125,900, so updates are
    // counted, not time played, and the part second is cut: the mark is 125, not 126.
    for (let s = 1; s <= 9; s++) act(() => player.emitPosition(116_900 + s * 1000));
    expect(reports()).toEqual([]);
    act(() => player.emitPosition(125_900));
    expect(reports()).toEqual([
      {
        code: 'ELEARNING0044',
        courseId: 'c101',
        resourceId: 's10101',
        resourceName: '1.1 《中华人民共和国食品安全法》要点解读',
        resourceType: 1,
        isEnd: 2,
        studyMark: 125,
        projectId: 101,
        ticket: 'T-5f2c',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked by itself.
    expect(Object.keys(reports()[0])).toEqual([
      'code',
      'courseId',
      'resourceId',
      'resourceName',
      'resourceType',
      'isEnd',
      'studyMark',
      'projectId',
      'ticket',
    ]);
    // The same video, now with its last report, is the chosen one again.
    expect(catalog.videoInfo).toBe(video);
    expect(video).toMatchObject({ isEnd: 2, studyMark: 125 });
    expect(heard).toHaveBeenCalledTimes(1);
    // Ten more updates, from 126,900 to 135,900 ms, bring exactly one more report: the count
    // starts over after each one.
    for (let s = 1; s <= 10; s++) act(() => player.emitPosition(125_900 + s * 1000));
    expect(reports().map((r) => r.studyMark)).toEqual([125, 135]);
  });

  it('reports the end once with isEnd 1', () => {
    const player = playing();
    mount({ player, courseInfo: course });
    player.currentPosition = 599_400;
    act(() => player.setState('completed'));
    // Changes the player once more while it is still completed, which must not send the end again.
    // `toMatchObject` also compares the array's length, so a second report would fail.
    act(() => player.setDuration(599_000));
    expect(reports()).toMatchObject([{ isEnd: 1, studyMark: 599 }]);
  });

  it.each([
    ['the study panel (no course)', undefined],
    ['a course whose detail has not come', CourseInfoData.fromJson({})],
  ])('%s never reports, at the end neither', (_name, courseInfo) => {
    const player = playing();
    const catalog = new CourseCatalogModel();
    mount({ player, courseInfo, catalogModel: catalog, onBack: () => undefined });
    // Twenty updates would bring two reports if there were a course with an id.
    for (let s = 1; s <= 20; s++) act(() => player.emitPosition(s * 1000));
    act(() => player.setState('completed'));
    expect(reports()).toEqual([]);
    expect(catalog.videoInfo).toBeUndefined();
  });

  it('sends nothing when it goes, and a failed report leaves playback alone', async () => {
    // Replaces the mock set before each test, so `sent` stays empty here and the calls are counted
    // on the mock.
    vi.mocked(ApiUtil.doPost).mockRejectedValue(new TypeError('Failed to fetch'));
    const player = playing();
    const { unmount } = mount({ player, courseInfo: course });
    for (let s = 1; s <= 10; s++) act(() => player.emitPosition(s * 1000));
    await vi.waitFor(() => expect(ApiUtil.doPost).toHaveBeenCalledTimes(1));
    expect(player.calls).toEqual([]);
    unmount();
    expect(ApiUtil.doPost).toHaveBeenCalledTimes(1);
    // The unmounted panel must leave no listener on the player, which can outlive it.
    expect(player.listenerCount).toBe(0);
  });
});

describe('resume', () => {
  // The position is set before the state, because the decision to resume looks at where the video
  // stands when it becomes "started".
  const start = (player: FakeVideoPlayer, at = 0) => {
    player.currentPosition = at;
    act(() => player.setState('started'));
  };

  it('goes on from the last report once, when the video starts at its beginning', () => {
    const player = new FakeVideoPlayer();
    player.setDuration(30_000);
    player.setState('prepared');
    // `studyMark` is in seconds and the player seeks in milliseconds, so 14 becomes 14000.
    mount({ player, video: lesson({ isEnd: 2, studyMark: 14 }), courseInfo: course });
    start(player);
    expect(player.calls).toEqual(['seekTo:14000']);
    // Pausing and playing again, or a new report, never takes it back.
    act(() => player.setState('paused'));
    start(player, 20_000);
    act(() => player.setState('paused'));
    // This start at 0 with a saved mark fits the case for a resume again; only the fact that it
    // was done once holds it back.
    start(player, 0);
    expect(player.calls).toEqual(['seekTo:14000']);
  });

  // Each row breaks one condition of the resume and leaves the rest as in the test above.
  it.each([
    ['a finished video', { isEnd: 1, studyMark: 14 }, 0],
    ['no report yet', {}, 0],
    ['a report at 0', { isEnd: 2, studyMark: 0 }, 0],
    ['a start part-way (a full-screen change)', { isEnd: 2, studyMark: 14 }, 8000],
  ])('%s: no resume', (_name, progress, at) => {
    const player = new FakeVideoPlayer();
    player.setDuration(30_000);
    player.setState('prepared');
    mount({ player, video: lesson(progress), courseInfo: course });
    start(player, at);
    expect(player.calls).toEqual([]);
  });

  it('never after the user has sought', () => {
    const player = new FakeVideoPlayer();
    player.setDuration(30_000);
    player.setState('paused');
    const panel = new PlayerPanelController(player, {
      video: lesson({ isEnd: 2, studyMark: 14 }),
      courseInfo: course,
    });
    panel.attach();
    // The fraction is cut, so 0.7 ms reaches the player as 0. The release counts as the user's own
    // choice of place, so the start at 0 that follows does not jump to 14000.
    panel.onSliderRelease(0.7);
    start(player, 0);
    expect(player.calls).toEqual(['seekTo:0']);
    panel.detach();
  });
});

describe('controls', () => {
  // Hours appear from 3,600,000 ms on, without a leading zero, and a part second is cut: 3,787,500
  // ms is 1 h 3 min 7.5 s, shown as 1:03:07.
  it.each([
    [187_000, '03:07'],
    [3_599_000, '59:59'],
    [3_600_000, '1:00:00'],
    [3_787_500, '1:03:07'],
    [0, '00:00'],
    [-1, '-: negtive'],
  ])('_duration2String(%i ms) is %s', (ms, text) => {
    expect(_duration2String(ms)).toBe(text);
  });

  it('four taps on the speed go 1.25X, 1.5X, 2.0X, 1.0X and set the player to each', () => {
    const player = playing();
    player.enterFullScreen();
    // Emptied so that the list holds only what the taps cause. Full screen is needed because the
    // speed button is drawn only there.
    player.calls.length = 0;
    mount({ player });
    const labels: string[] = [];
    for (let i = 0; i < 4; i++) {
      // The controls start hidden from the accessibility tree, so the query needs `hidden`. The
      // button is looked up by its label's last letter because the number changes with each tap.
      fireEvent.click(screen.getByRole('button', { name: /X$/, hidden: true }));
      labels.push(screen.getByRole('button', { name: /X$/, hidden: true }).textContent ?? '');
    }
    expect(labels).toEqual(['1.25X', '1.5X', '2.0X', '1.0X']);
    expect(player.calls).toEqual(['setSpeed:1.25', 'setSpeed:1.5', 'setSpeed:2', 'setSpeed:1']);
  });

  it('a vertical drag from the middle sets the brightness, right of it the volume; up raises', async () => {
    const player = playing();
    player.volume = 0.3;
    player.brightness = 0.6;
    const panel = new PlayerPanelController(player, { video: lesson() });
    panel.attach();
    // 195 is exactly half of 390 and still belongs to the brightness; 196 is the first whole pixel
    // of the volume side.
    panel.onVerticalDragStart(195, 390);
    // A move before the first reading has come changes nothing.
    panel.onVerticalDragUpdate(-50, 219);
    // Lets the pending promise of the first reading settle.
    await act(async () => undefined);
    expect(panel.level).toEqual({ kind: 'brightness', value: 0.6 });
    // 21.9 of 219 px is a tenth of the height, and up is negative, so 0.6 rises to 0.7.
    panel.onVerticalDragUpdate(-21.9, 219);
    expect(player.brightness).toBeCloseTo(0.7);
    panel.onVerticalDragEnd();

    panel.onVerticalDragStart(196, 390);
    await act(async () => undefined);
    // A full height up from 0.3 would give 1.3 and is held at 1. The next move, a quarter down,
    // starts from that 1 and gives 0.75, not 1.05 held at 1.
    panel.onVerticalDragUpdate(-219, 219);
    expect(player.volume).toBe(1);
    panel.onVerticalDragUpdate(219 * 0.25, 219);
    expect(player.volume).toBe(0.75);
    expect(player.brightness).toBeCloseTo(0.7);
    panel.detach();
  });

  it('a tap shows the controls, another hides them; shown ones hide after 10 s, the slider waits longer', () => {
    vi.useFakeTimers();
    const player = playing();
    mount({ player });
    const gestures = screen.getByTestId('player-gestures');
    const controls = () => screen.getByRole('slider', { hidden: true }).closest('[inert]');
    const tap = () => {
      fireEvent.pointerDown(gestures, { pointerId: 1, clientX: 100, clientY: 100 });
      fireEvent.pointerUp(gestures, { pointerId: 1, clientX: 100, clientY: 100 });
      // A single tap acts only when the wait for a second one has run out, after 300 ms.
      act(() => vi.advanceTimersByTime(300));
    };
    expect(controls()).not.toBeNull();
    tap();
    expect(controls()).toBeNull();
    act(() => vi.advanceTimersByTime(9000));
    // Moving the slider starts the ten seconds anew: 9 s before it and 9 s after it leave the
    // controls shown, and one more second hides them.
    fireEvent.change(screen.getByRole('slider'), { target: { value: '5000' } });
    act(() => vi.advanceTimersByTime(9000));
    expect(controls()).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(controls()).not.toBeNull();
    tap();
    expect(controls()).toBeNull();
    tap();
    expect(controls()).not.toBeNull();
  });

  it('a double tap plays or pauses, and only a playable player', () => {
    vi.useFakeTimers();
    const player = playing();
    mount({ player });
    const gestures = screen.getByTestId('player-gestures');
    const doubleTap = () => {
      for (let i = 0; i < 2; i++) {
        fireEvent.pointerDown(gestures, { pointerId: 1 });
        fireEvent.pointerUp(gestures, { pointerId: 1 });
      }
      act(() => vi.advanceTimersByTime(300));
    };
    // The first double tap pauses and the second starts again; the third, in the error state, must
    // add no call.
    doubleTap();
    doubleTap();
    act(() => player.setState('error'));
    doubleTap();
    expect(player.calls).toEqual(['pause', 'start']);
  });

  it('without a duration: no time and no slider; in full screen "目录" opens the list', () => {
    const player = new FakeVideoPlayer();
    // No duration is set, which selects the row of controls without time and slider, the one that
    // has "目录" in full screen.
    player.setState('preparing');
    const { rerender, props } = mount({ player });
    expect(screen.queryByRole('slider', { hidden: true })).toBeNull();
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '全屏', hidden: true })).toBeInTheDocument();
    act(() => player.enterFullScreen());
    rerender(<CustomPlayerPanel {...props} data={{ fullScreen: true }} />);
    expect(screen.queryByRole('button', { name: '全屏', hidden: true })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '目录', hidden: true }));
    expect(screen.getByRole('list', { name: '目录' })).toHaveTextContent(lesson().videoName!);
    act(() => player.setState('error'));
    expect(screen.getByRole('alert')).toHaveTextContent('播放视频获取失败');
  });

  it('the full-screen back arrow leaves full screen and publishes the video; with onBack it runs that', () => {
    const player = playing();
    player.enterFullScreen();
    const catalog = new CourseCatalogModel();
    const video = lesson();
    const { unmount } = mount({ player, video, catalogModel: catalog, courseInfo: course });
    expect(screen.getByText(video.videoName!)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回', hidden: true }));
    expect(player.value.fullScreen).toBe(false);
    expect(catalog.videoInfo).toBe(video);
    // Removes the first panel so that the next query for "返回" finds a single button.
    unmount();

    const onBack = vi.fn();
    player.enterFullScreen();
    mount({ player, onBack });
    fireEvent.click(screen.getByRole('button', { name: '返回', hidden: true }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // A given `onBack` replaces leaving full screen; it does not run in addition to it.
    expect(player.value.fullScreen).toBe(true);
  });
});
