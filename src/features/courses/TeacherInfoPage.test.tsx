import { act, render, screen } from '@testing-library/react';
import { ApiRepository } from '../../api/ApiRepository';
import { Constants } from '../../config/Constants';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { TeacherInfoPage } from './TeacherInfoPage';

fakeNavigatorPerTest();
afterEach(() => vi.restoreAllMocks());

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
    expect(document.querySelector('script')).toBeNull();
    expect(photo()).toHaveAttribute('src', Constants.resBaseUrl + 'teacher/t201.png');
  });

  it('a teacher without a photo shows the default one', async () => {
    const { photo } = await open({ success: true, data: { name: '陈静', headImage: '' } });
    expect(screen.getByRole('heading', { name: '陈静' })).toBeVisible();
    expect(photo()).toHaveAttribute('src', 'assets/images/teacherdefault.png');
  });

  it('a refusal leaves the empty teacher and shows no message', async () => {
    const { photo } = await open({ success: false, code: 1, message: '讲师不存在' });
    expect(screen.queryByText('讲师不存在')).toBeNull();
    expect(screen.getByRole('heading', { name: '个人介绍' })).toBeVisible();
    expect(photo()).toHaveAttribute('src', 'assets/images/teacherdefault.png');
  });
});
