import { Constants } from '../config/Constants';
import { Navigator } from '../navigation/Navigator';

export type Agreement = 'userAgreement' | 'privacyPolicy';

const agreements: Record<Agreement, { title: string; id: () => string }> = {
  userAgreement: { title: '用户协议', id: () => Constants.userAgreementUrl },
  privacyPolicy: { title: '隐私政策', id: () => Constants.privacyUrl },
};

/**
 * The signed address of the server's page of an agreement. The signature's code loads with the
 * first agreement opened, not with the consent page that links to them.
 */
export async function agreementUrl(which: Agreement): Promise<string> {
  const { ApiUtil } = await import('../api/ApiUtil');
  return ApiUtil.getWebUrl({ code: Constants.codeArticleDetail, id: agreements[which].id() });
}

/** Opens the agreement's page in the app's web-page screen. */
let opening = false;

export function openAgreement(which: Agreement): void {
  // A second tap while the address is being made opens nothing more.
  if (opening) return;
  opening = true;
  void agreementUrl(which)
    .then((url) => {
      opening = false;
      return Navigator.pushNamed('tqWebView', { title: agreements[which].title, url });
    })
    .catch(() => {
      opening = false;
    });
}
