/*
 * Checks the teacher page against a stubbed `getTeacherInfo`, so no request leaves the test. The
 * cases cover a full reply, a missing photo, a failed request followed by a retry, and a refusal
 * by the server. The last two differ on purpose: a failure replaces the content with an error, a
 * refusal keeps the empty content.
 */
import { act, render, screen } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { Constants } from '../../config/Constants';
import { S } from '../../i18n/S';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { TeacherInfoPage } from './TeacherInfoPage';

fakeNavigatorPerTest();
// Puts back the spied methods, including the muted `console.error`, so that no stub reaches the
// next case.
afterEach(() => vi.restoreAllMocks());

/**
 * The stub must be in place before rendering, because the page asks for its teacher as it mounts.
 * Awaiting `act` lets the reply and the updates it causes settle, so callers can assert at once.
 * `photo` is a function so that it finds the image present at the time of the call.
 */
async function open(reply: Awaited<ReturnType<typeof ApiRepository.getTeacherInfo>>) {
  const ask = vi.spyOn(ApiRepository, 'getTeacherInfo').mockResolvedValue(reply);
  let view!: ReturnType<typeof render>;
  await act(async () => {
    view = render(<TeacherInfoPage args={{ id: 't201' }} />);
  });
  return { ask, photo: () => view.container.querySelector('img') };
}

describe('TeacherInfoPage', () => {
  it('shows the photo, the name and the introduction as HTML', async () => {
    const { ask, photo } = await open({
      success: true,
      data: {
        id: 't201',
        name: '李建华',
        headImage: 'teacher/t201.png',
        shortDesc: '<p>高级<strong>食品安全管理师</strong></p><script>window.x=1</script>',
      },
    });
    expect(ask).toHaveBeenCalledWith('t201');
    expect(screen.getByRole('heading', { name: '教师简介' })).toBeVisible();
    expect(screen.getByRole('heading', { name: '李建华' })).toBeVisible();
    expect(screen.getByText('食品安全管理师').tagName).toBe('STRONG');
    // The introduction keeps its markup, as the STRONG element shows, but its script element must
    // not reach the document.
    expect(document.querySelector('script')).toBeNull();
    expect(photo()).toHaveAttribute('src', Constants.resBaseUrl + 'teacher/t201.png');
  });

  it('a teacher without a photo shows the default one', async () => {
    // An empty `headImage` counts as no photo, just like an absent one.
    const { photo } = await open({ success: true, data: { name: '陈静', headImage: '' } });
    expect(screen.getByRole('heading', { name: '陈静' })).toBeVisible();
    expect(photo()).toHaveAttribute('src', 'assets/images/teacherdefault.png');
  });

  it('a cut network shows the network error under the title bar; retry shows the teacher', async () => {
    await S.load({ languageCode: 'zh' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call fails; the retry gets the teacher, which makes two calls in the end.
    const ask = vi
      .spyOn(ApiRepository, 'getTeacherInfo')
      .mockRejectedValueOnce(new HttpError('other', { cause: new SocketError() }))
      .mockResolvedValue({ success: true, data: { name: '李建华', shortDesc: '<p>高级</p>' } });
    await act(async () => {
      render(<TeacherInfoPage args={{ id: 't201' }} />);
    });
    expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();
    expect(screen.getByRole('heading', { name: '教师简介' })).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    // The introduction's heading is gone, so the error stands in place of the content, not beside
    // it.
    expect(screen.queryByRole('heading', { name: '个人介绍' })).toBeNull();
    await act(async () => screen.getByRole('button', { name: '重试' }).click());
    expect(screen.getByRole('heading', { name: '李建华' })).toBeVisible();
    expect(ask).toHaveBeenCalledTimes(2);
  });

  it('a refusal leaves the empty teacher and shows no message', async () => {
    const { photo } = await open({ success: false, code: 1, message: '讲师不存在' });
    expect(screen.queryByText('讲师不存在')).toBeNull();
    expect(screen.getByRole('heading', { name: '个人介绍' })).toBeVisible();
    expect(photo()).toHaveAttribute('src', 'assets/images/teacherdefault.png');
  });
});
