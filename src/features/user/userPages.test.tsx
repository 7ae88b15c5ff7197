/*
 * Drives the me tab, the personal centre and the profile page, and checks that the screen, the
 * requests and the app's stored user agree after each change. A test mounts the pages with a
 * stored record, or with none for a logged-out user, and opens the page by its route name. Replies
 * come from `answers` by request code: ELEARNING0008 loads the profile and ELEARNING0007 saves one
 * field. A test swaps a reply before the tap that needs it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { ApiUtil } from '../../api/ApiUtil';
import { TqEditText } from '../../kit/TqEditText';
import { Navigator } from '../../navigation/Navigator';
import { settle } from '../../navigation/testPages';
import type { FakeImagePicker } from '../../platform';
import { flush, networkDown, topRoute } from '../../test/pageHarness';
import { pageSuite } from '../../test/pageSuite';
import { MyCenterPage } from './MyCenterPage';
import { MyHomePage } from './MyHomePage';
import { UserPage } from './UserPage';

const networkText = '网络连接异常,请检查网络或稍后重试';
const profile = {
  mobile: '13800138000',
  name: '王晓梅',
  nickName: '晓梅',
  sex: 1,
  iconUrl: 'user/avatar/u1001.png',
  previewPath: 'http://files.test/uploadfile/user/avatar/u1001.png',
};

const suite = pageSuite({
  answers: () => ({
    ELEARNING0008: { success: true, data: profile },
    ELEARNING0007: { success: true, message: '修改成功' },
  }),
});
const { answers, sent, toasts } = suite;

const pages = {
  me: UserPage,
  myCenter: MyCenterPage,
  myHomePage: MyHomePage,
  tqEditText: TqEditText,
};
/**
 * `undefined` passes through and means logged out; an empty object is truthy and gives a logged-in
 * user with just the id and mobile. Fields in `stored` are spread last, so they win.
 */
const mount = (stored: Record<string, unknown> | undefined) =>
  suite.mount(pages, stored && { id: 'u1001', mobile: '13800138000', ...stored });

/**
 * The push is not awaited, so the test can go on while the page is still open.
 */
async function open(name: string) {
  await act(async () => {
    void Navigator.pushNamed(name);
    await settle();
  });
  await flush();
}

const top = () => topRoute(suite.navigator);
/**
 * Rows are found by a pattern anchored at the start, because a row's accessible name also holds
 * its current value after the title.
 */
const row = (name: RegExp | string) => screen.getAllByRole('button', { name }).at(-1)!;
const tap = async (name: RegExp | string) => {
  fireEvent.click(row(name));
  await flush();
};
/** Picks an option of the bottom sheet that is open. */
const choose = async (label: string) => {
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: label }));
  await flush();
};

describe('the me tab', () => {
  it('follows the app’s user at once: login, a nickname change, logout', async () => {
    const holder = await mount(undefined);
    await open('me');
    expect(screen.getByText('点击登录')).toBeInTheDocument();
    await act(async () => {
      // The name is just the phone number, so the header shows it masked: 13900139000 becomes
      // 139****9000.
      holder.saveUser({ id: 'u1002', mobile: '13900139000', name: '13900139000' });
    });
    expect(screen.getByText('139****9000')).toBeInTheDocument();
    await act(() => holder.updateLocalUserInfo('nickName', '后厨小林'));
    expect(screen.getByText('后厨小林')).toBeInTheDocument();
    await tap('个人中心');
    expect(top()).toBe('myCenter');
    await act(async () => {
      Navigator.pop();
      holder.clearUser();
    });
    expect(screen.getByText('快去登录上课吧')).toBeInTheDocument();
  });

  // Without a stored record the row leads to the login; any record at all, even one with no extra
  // fields, lets it through.
  it.each([
    [undefined, 'login'],
    [{}, 'myOrder'],
  ])('"我的订单" with the stored record %o opens %s', async (stored, route) => {
    await mount(stored);
    await open('me');
    await tap(/^我的订单/);
    expect(top()).toBe(route);
  });
});

describe('the personal centre', () => {
  // Just `isReal` 1 counts as authenticated; an absent value and 0 behave alike.
  it.each([
    [{}, false, 'authentication'],
    [{ isReal: 0 }, false, 'authentication'],
    [{ isReal: 1 }, true, 'authenticationInfo'],
  ])('a stored record %o: badge %s, "实名认证" opens %s', async (stored, badge, route) => {
    await mount(stored);
    await open('myCenter');
    expect(screen.queryByText('已认证') !== null).toBe(badge);
    await tap(/^实名认证/);
    expect(top()).toBe(route);
  });

  it('reads the record again on each tap: authenticated meanwhile, the details open', async () => {
    const holder = await mount({ isReal: 0 });
    await open('myCenter');
    await holder.updateLocalUserInfo('isReal', 1);
    await tap(/^实名认证/);
    expect(top()).toBe('authenticationInfo');
    // The badge was decided when the page opened.
    expect(screen.queryByText('已认证')).toBeNull();
  });
});

describe('the profile', () => {
  it('shows the server’s values; a sex change sends exactly one field', async () => {
    // The stored record has no sex, so the "男" below can come only from the server's profile,
    // where sex is 1.
    const holder = await mount({ nickName: '晓梅' });
    await open('myHomePage');
    expect(row(/^昵称/)).toHaveTextContent('晓梅');
    expect(row(/^性别/)).toHaveTextContent('男');
    await tap(/^性别/);
    await choose('女');
    expect(row(/^性别/)).toHaveTextContent('女');
    // `toStrictEqual` also fails on additional keys, which `toMatchObject` would let pass, so this
    // proves that no other profile field travels with the sex.
    expect(sent.at(-1)).toStrictEqual({ code: 'ELEARNING0007', ticket: 't-1', sex: 2 });
    expect(toasts).toEqual(['性别修改成功']);
    // The sex is not kept in the stored record.
    expect(holder.user?.sex).toBeUndefined();
  });

  it.each([
    ['a refusal', { success: false, message: '请选择性别' }, '请选择性别'],
    ['a failed request', networkDown, networkText],
  ])('%s says why and puts the row back', async (_, answer, message) => {
    await mount({});
    await open('myHomePage');
    // Swapped after the page has opened. The load uses another code, so the row starts from the
    // server's "男" and has a value to go back to.
    answers.ELEARNING0007 = answer;
    await tap(/^性别/);
    await choose('女');
    expect(toasts).toEqual([message]);
    expect(row(/^性别/)).toHaveTextContent('男');
  });

  it('a nickname refused puts the last one back; a saved one reaches the app’s user at once', async () => {
    const holder = await mount({ nickName: '晓梅' });
    await open('myHomePage');
    const edit = async (text: string) => {
      await tap(/^昵称/);
      expect(top()).toBe('tqEditText');
      fireEvent.change(screen.getByLabelText('修改昵称'), { target: { value: text } });
      // A second tap while the editor leaves closes nothing more.
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      // Both clicks come before the flush. If the second closed a page as well, the profile would
      // be gone and the check of the top page would fail.
      fireEvent.click(screen.getByRole('button', { name: '确定' }));
      await flush();
      expect(top()).toBe('myHomePage');
    };
    await edit('后厨小王');
    expect(holder.user?.nickName).toBe('后厨小王');
    answers.ELEARNING0007 = { success: false, message: '昵称长度应为1-20个字符' };
    // The blank text still reaches the server, whose refusal becomes the second toast. The value
    // put back is the last saved one, "后厨小王", not the "晓梅" the page opened with.
    await edit('   ');
    expect(toasts).toEqual(['昵称修改成功', '昵称长度应为1-20个字符']);
    expect(row(/^昵称/)).toHaveTextContent('后厨小王');
    expect(holder.user?.nickName).toBe('后厨小王');
  });

  it('shows a new avatar only once the server has saved it as the user’s', async () => {
    const holder = await mount({ iconUrl: 'user/avatar/u1001.png' });
    const picker = suite.device.imagePicker as FakeImagePicker;
    const uploaded = {
      uploadUrl: 'http://files.test/uploadfile/upload/a.png',
      imageUrl: 'upload/a.png',
    };
    // The upload succeeds both times, so the reply to the save that follows it decides whether the
    // avatar changes.
    const upload = vi
      .spyOn(ApiUtil, 'doUpload')
      .mockResolvedValue({ success: true, data: { uploadList: [uploaded] } });
    await open('myHomePage');
    const avatar = () => row('头像').querySelector('img')!.getAttribute('src');
    // The picture shown at first is the server's `previewPath`, a full address, not the relative
    // `iconUrl` of the stored record.
    expect(avatar()).toBe(profile.previewPath);

    answers.ELEARNING0007 = { success: false, message: '头像地址无效' };
    picker.answer({ path: '/cache/image_picker-12-me.png', blob: new Blob(['png']) });
    await tap('头像');
    await choose('从手机相册选图');
    expect((upload.mock.calls[0][0].get('iconUpload') as File).name).toBe('me.png');
    // The upload has already gone through and its path is sent for saving. As the save is refused,
    // neither the page nor the stored record may take the new picture.
    expect(sent.at(-1)).toMatchObject({ code: 'ELEARNING0007', iconUrl: 'upload/a.png' });
    expect(avatar()).toBe(profile.previewPath);
    expect(holder.user?.iconUrl).toBe('user/avatar/u1001.png');

    answers.ELEARNING0007 = { success: true };
    picker.answer({ path: '/cache/image_picker-13-me.png', blob: new Blob(['png']) });
    await tap('头像');
    await choose('拍照');
    // The two addresses of the upload part ways here: the page shows the full `uploadUrl`, while
    // the stored record keeps the relative `imageUrl`.
    expect(avatar()).toBe(uploaded.uploadUrl);
    expect(holder.user?.iconUrl).toBe('upload/a.png');
    // Each attempt gives two toasts, one as the upload starts and one for the outcome of the save;
    // the successful upload itself is not announced.
    expect(toasts).toEqual([
      '上传中，请等待......',
      '头像地址无效',
      '上传中，请等待......',
      '头像修改成功',
    ]);
  });

  it('a refused or failed load shows the error placeholder, and its retry loads again', async () => {
    await mount({});
    // The request itself succeeds and its body says no. The page must treat that as an error, not
    // as a profile without values.
    answers.ELEARNING0008 = { success: false, message: '系统繁忙' };
    await open('myHomePage');
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    answers.ELEARNING0008 = { success: true, data: profile };
    await tap('重试');
    expect(row(/^昵称/)).toHaveTextContent('晓梅');
  });
});
