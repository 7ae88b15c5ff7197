import { ApiUtil } from '../api/ApiUtil';
import { Constants } from '../config/Constants';
import { Navigator } from '../navigation/Navigator';

export type Agreement = 'userAgreement' | 'privacyPolicy';

const agreements: Record<Agreement, { title: string; id: () => string }> = {
  userAgreement: { title: '用户协议', id: () => Constants.userAgreementUrl },
  privacyPolicy: { title: '隐私政策', id: () => Constants.privacyUrl },
};

/** The signed address of the server's page of an agreement. */
export function agreementUrl(which: Agreement): string {
  return ApiUtil.getWebUrl({ code: Constants.codeArticleDetail, id: agreements[which].id() });
}

/** Opens the agreement's page in the app's web-page screen. */
export function openAgreement(which: Agreement): void {
  void Navigator.pushNamed('tqWebView', {
    title: agreements[which].title,
    url: agreementUrl(which),
  }).catch(() => undefined);
}
