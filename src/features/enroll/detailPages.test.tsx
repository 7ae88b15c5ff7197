/*
 * Checks how the two detail pages, plan and application, behave when the first request fails for
 * lack of a network. One test body runs for both, fed by a table with the page, its arguments, the
 * repository operation it calls and a text from the reply.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ApiRepository } from '../../api/ApiRepository';
import { HttpError, SocketError } from '../../api/HttpClient';
import { S } from '../../i18n/S';
import { EnrollForm, EnrollPlan } from '../../models/enroll';
import type { PageProps } from '../../navigation/types';
import { overlayToast } from '../../state/overlayToast';
import { fakeNavigatorPerTest } from '../../test/fakeNavigator';
import { EnrollFormDetailPage } from './EnrollFormDetailPage';
import { EnrollPlanDetailPage } from './EnrollPlanDetailPage';

const nav = fakeNavigatorPerTest();
beforeAll(() => S.load({ languageCode: 'zh' }));
// Keeps the provoked failure from filling the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Puts the real methods back, so the next case starts with fresh spies and counts.
afterEach(() => vi.restoreAllMocks());

const networkText = '网络连接异常,请检查网络或稍后重试';

describe.each([
  {
    page: EnrollPlanDetailPage as ComponentType<PageProps>,
    args: { planId: 'ep7030' },
    operation: 'getEnrollDetail' as const,
    data: EnrollPlan.fromJson({ id: 'ep7030', name: '2027年第一批中式面点师' }),
    shown: '2027年第一批中式面点师',
  },
  {
    page: EnrollFormDetailPage as ComponentType<PageProps>,
    args: { id: 'ef7501' },
    operation: 'enrollFormDetail' as const,
    data: EnrollForm.fromJson({ jobLevelName: '餐饮服务食品安全管理员（初级）' }),
    shown: '餐饮服务食品安全管理员（初级）',
  },
])('$operation with a cut network', ({ page: Page, args, operation, data, shown }) => {
  it('shows the network error with back, toasts nothing, and retry fills the page in', async () => {
    const toast = vi.spyOn(overlayToast, 'show');
    // The first request fails as a cut connection; later ones succeed, so only a retry can bring
    // the data.
    const ask = vi
      .spyOn(ApiRepository, operation)
      .mockRejectedValueOnce(new HttpError('other', { cause: new SocketError() }))
      .mockResolvedValue({ success: true, data } as never);
    // The async act lets the rejected request settle and the page redraw before the checks.
    await act(async () => {
      render(<Page args={args} />);
    });
    expect(screen.getByText(networkText)).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(screen.getByText(shown)).toBeVisible();
    expect(screen.queryByText(networkText)).toBeNull();
    // One request from opening the page and one from the retry; a third would mean a needless
    // reload.
    expect(ask).toHaveBeenCalledTimes(2);
    expect(toast).not.toHaveBeenCalled();
    expect(nav.current.calls).toHaveLength(0);
  });
});
