/*
 * Renders the placeholders for failed, empty and not-logged-in states and checks their picture,
 * title and button. Failures pass through a real ViewStateModel, so its sorting into error types
 * is exercised together with the widget's choice of placeholder. Wording comes from the catalogue
 * S.load makes current, so tests that look for texts load a language before rendering. The login
 * tests install a fake Navigator and put the former one back with the function that install
 * returns.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpError } from '../api/HttpClient';
import { UnAuthorizedException } from '../api/UnAuthorizedException';
import { S } from '../i18n/S';
import { Navigator } from '../navigation/Navigator';
import type { ViewStateError } from '../state/ViewState';
import { ViewStateModel } from '../state/ViewStateModel';
import {
  ViewStateEmptyWidget,
  ViewStateErrorWidget,
  ViewStateUnAuthWidget,
  ViewStateWidget,
} from './ViewStateWidget';

/**
 * Both console methods are muted first, so whatever setError logs stays out of the test output.
 * The assertion on the result relies on setError having left a record in the model.
 */
function errorOf(failure: unknown): ViewStateError {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const model = new ViewStateModel();
  model.setError(failure);
  return model.viewStateError!;
}

/**
 * An img with an empty alt has the presentation role. getByRole throws on two matches, so just one
 * picture may be mounted when this is called.
 */
const image = () => screen.getByRole('presentation') as HTMLImageElement;

describe('view-state placeholders', () => {
  const texts = {
    zh: { network: '网络连接异常,请检查网络或稍后重试', failed: '加载失败', retry: '重试' },
    en: { network: 'Load Failed,Check network', failed: 'Load Failed', retry: 'Retry' },
  };
  const empty = { zh: ['没有找到相关数据', '刷新一下'], en: ['Nothing Found', 'Refresh'] };

  it.each(['zh', 'en'] as const)('show their catalogue texts in %s', async (language) => {
    await S.load({ languageCode: language });
    const t = texts[language];
    const cases = [
      // The network picture is in the code: offline, no fetch could bring it.
      [new HttpError('connectTimeout'), /^data:image\/svg\+xml,/, t.network],
      [new Error('x'), /assets\/images\/error\.png$/, t.failed],
    ] as const;
    for (const [failure, picture, title] of cases) {
      const onRetry = vi.fn();
      const { unmount } = render(
        <ViewStateErrorWidget error={errorOf(failure)} onPressed={onRetry} />,
      );
      // The src property gives the resolved address, so asset pictures are matched by their tail
      // only.
      expect(image().src).toMatch(picture);
      expect(screen.getByText(title)).toBeInTheDocument();
      // The record's own message is left to the error toast.
      expect(screen.queryByText(/timed out|Error: x/)).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: t.retry }));
      expect(onRetry).toHaveBeenCalledTimes(1);
      // Without this the next case would find two pictures and two retry buttons.
      unmount();
    }
    render(<ViewStateEmptyWidget />);
    expect(image().src.endsWith('assets/images/icon28.png')).toBe(true);
    expect(screen.getByText(empty[language][0])).toBeInTheDocument();
    expect(screen.getByRole('button', { name: empty[language][1] })).toBeInTheDocument();
  });

  it('show picture and text only without a button, and the default title', async () => {
    await S.load({ languageCode: 'zh' });
    render(<ViewStateEmptyWidget message="暂无订单" showButton={false} />);
    expect(screen.getByText('暂无订单')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // The first block is still mounted, but its title differs, so the default title is found once.
    render(<ViewStateWidget image={<span />} showButton={false} />);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  describe('not logged in', () => {
    it.each([
      ['returns true', true, 1],
      ['is abandoned', undefined, 0],
      ['returns false', false, 0],
    ])('retries only when the login page %s', async (_label, result, retries) => {
      await S.load({ languageCode: 'zh' });
      const pushNamed = vi.fn(async () => result);
      const restore = Navigator.install({ pushNamed, pop: vi.fn() } as never);
      const onRetry = vi.fn();
      render(
        <ViewStateErrorWidget error={errorOf(new UnAuthorizedException())} onPressed={onRetry} />,
      );
      expect(image().src).toMatch(/assets\/images\/no_login\.png$/);
      expect(screen.getByText('未登录')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: '登录' }));
      await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledWith('login', undefined));
      // Lets the click handler go on after its await before the count. Waiting for a retry call is
      // no option, as two of the rows expect none.
      await Promise.resolve();
      expect(onRetry).toHaveBeenCalledTimes(retries);
      restore();
    });

    it('opens one login page however often the button is tapped', async () => {
      // Assigned when pushNamed first runs; until it is called the login page counts as open, so
      // the second tap falls within the first one's wait. The widget's login handler keeps no busy
      // flag, so that tap must be dropped outside it.
      let close!: (ok: boolean) => void;
      const pushNamed = vi.fn(() => new Promise<boolean>((resolve) => (close = resolve)));
      const restore = Navigator.install({ pushNamed, pop: vi.fn() } as never);
      const onRetry = vi.fn();
      render(<ViewStateUnAuthWidget onPressed={onRetry} />);
      const button = screen.getByRole('button');
      await userEvent.click(button);
      await userEvent.click(button);
      close(true);
      await vi.waitFor(() => expect(onRetry).toHaveBeenCalledTimes(1));
      expect(pushNamed).toHaveBeenCalledTimes(1);
      restore();
    });
  });
});
