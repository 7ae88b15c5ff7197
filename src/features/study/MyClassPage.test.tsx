/*
 * Runs the class page and the classmates page against scripted server replies. The replacement
 * sits at the lowest call, ApiUtil.doPost, so the repository, the models and the widgets above it
 * all take part. Each test queues replies by request code and then checks what is on screen, what
 * was sent and which routes were opened. Rendering happens inside an async act, because the page
 * starts its requests on mounting and the classmates are asked for only after the class has
 * arrived.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ApiUtil } from '../../api/ApiUtil';
import { HttpError, SocketError } from '../../api/HttpClient';
import type { Params } from '../../api/params';
import { S } from '../../i18n/S';
import type { JsonValue } from '../../models/schema';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { MyClassmatePage } from './MyClassmatePage';
import { MyClassPage } from './MyClassPage';

const nav = fakeNavigatorPerTest();
beforeAll(() => S.load({ languageCode: 'zh' }));
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

type Answer = JsonValue | Error;

/**
 * Each request takes the next reply from the queue of its code, so two entries under one code
 * script a first try and its retry. An Error entry is thrown, anything else is returned. The
 * returned array fills up as requests go out, in sending order.
 */
function serve(answers: Record<string, Answer[]>) {
  const sent: Params[] = [];
  vi.spyOn(ApiUtil, 'doPost').mockImplementation(async (params) => {
    // Copied, so that later changes to the parameter object cannot alter what was recorded.
    sent.push({ ...params });
    const answer = answers[String(params.code)]?.shift();
    // With no reply left the request stays pending forever, and the page would remain in its
    // loading state.
    if (answer === undefined) return new Promise(() => undefined);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return sent;
}

const ok = (data: JsonValue) => ({ success: true, code: 200, data });
/**
 * Covers the three forms a photo can take: the first classmate has a path, the second null and the
 * rest an empty string. The last two must both end at the default avatar.
 */
const mates = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    stuNickName: `学员${i + 1}`,
    stuHeadImage: i === 0 ? 'head/u1.png' : i === 1 ? null : '',
  }));
/**
 * The first class has no teacherName, to show that a missing value becomes an empty one; the
 * second is there to prove that it is left out.
 */
const classes = [
  {
    id: 'tc301',
    name: '2027年第一期集中培训班',
    jobLevelName: '餐饮从业人员',
    trainName: '食品安全法律法规',
    periods: 24,
  },
  { id: 'tc310', name: '考前冲刺班', jobLevelName: '管理员', trainName: '冲刺', periods: 8 },
];

describe('MyClassPage', () => {
  it('shows the first class and up to 15 of its classmates; "展开" opens them all', async () => {
    const sent = serve({ ELEARNING0027: [ok(classes)], ELEARNING0028: [ok(mates(15))] });
    await act(async () => {
      render(<MyClassPage />);
    });
    const card = screen.getByRole('region', { name: '班级信息' });
    expect(card).toHaveTextContent('班级名称：2027年第一期集中培训班');
    expect(card).toHaveTextContent('所属课程：食品安全法律法规');
    expect(card).toHaveTextContent('所属项目：餐饮从业人员');
    // No head teacher: an empty value.
    expect(card).toHaveTextContent('班 主 任：课 时：24 课时');
    expect(screen.queryByText('考前冲刺班')).toBeNull();
    const strip = screen.getByRole('list', { name: '同学' });
    expect(within(strip).getAllByRole('listitem')).toHaveLength(15);
    // An image with an empty alt has the role "presentation", which is why the photos are not
    // found as "img".
    const photos = within(strip)
      .getAllByRole('presentation')
      .map((img) => img.getAttribute('src'));
    expect(photos.slice(0, 3)).toEqual([
      expect.stringMatching(/\/uploadfile\/head\/u1\.png$/),
      'assets/images/avatar.png',
      'assets/images/avatar.png',
    ]);
    // Proves the order as well as the content: the class id in the second request comes from the
    // first reply. Without page arguments the project is -1, and no ticket is stored during the
    // test.
    expect(sent.map((p) => ({ ...p }))).toEqual([
      { code: 'ELEARNING0027', ticket: null, jobLevelId: -1 },
      { code: 'ELEARNING0028', ticket: null, classId: 'tc301', limit: 15 },
    ]);
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(nav.current.calls.map((c) => [c.name, c.args])).toEqual([
      ['myClassmate', { classId: 'tc301' }],
    ]);
  });

  it('keeps the strip without tiles when the classmates cannot be had', async () => {
    // An empty classmate list leaves the model's initial empty array in place, so the strip keeps
    // its heading but has no items.
    serve({ ELEARNING0027: [ok(classes.slice(0, 1))], ELEARNING0028: [ok([])] });
    await act(async () => {
      render(<MyClassPage args={{ jobLevelId: 102 }} />);
    });
    expect(screen.getByRole('heading', { name: '同学' })).toBeVisible();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('without a class offers the training classes', async () => {
    serve({ ELEARNING0027: [ok([])] });
    await act(async () => {
      render(<MyClassPage />);
    });
    expect(screen.getByText('您还没有报名培训班课程')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '选购课程' }));
    expect(nav.current.names).toEqual(['enrollmentList']);
  });

  // All three fail the first request, but the refused ticket has to lead to the login page, since
  // repeating the request would not help there.
  it.each([
    ['a failed request', new HttpError('other', { cause: new SocketError() }), '重试'],
    ['a refusal', { success: false, code: 500, message: '服务繁忙' }, '重试'],
    ['a refused ticket', { success: false, code: 8003, message: '请先登录' }, '登录'],
  ])('%s ends the loading and offers its way on', async (_, reply, button) => {
    // The second reply serves the retry of the first two cases; the login case never asks for it.
    serve({ ELEARNING0027: [reply, ok([])] });
    await act(async () => {
      render(<MyClassPage />);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    if (button === '重试') {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
      expect(screen.getByText('您还没有报名培训班课程')).toBeVisible();
    } else {
      fireEvent.click(screen.getByRole('button', { name: '登录' }));
      expect(nav.current.names).toEqual(['login']);
    }
  });
});

describe('MyClassmatePage', () => {
  it('asks for every classmate of the class, without a limit', async () => {
    const sent = serve({ ELEARNING0028: [ok(mates(22))] });
    await act(async () => {
      render(<MyClassmatePage args={{ classId: 'tc301' }} />);
    });
    expect(screen.getAllByRole('listitem')).toHaveLength(22);
    expect(sent).toEqual([{ code: 'ELEARNING0028', ticket: null, classId: 'tc301' }]);
  });

  it('a failed request offers a retry', async () => {
    // The failure is used up by the first load, so the retry gets the two classmates.
    serve({ ELEARNING0028: [new HttpError('other', { cause: new SocketError() }), ok(mates(2))] });
    await act(async () => {
      render(<MyClassmatePage args={{ classId: 'tc301' }} />);
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
