/*
 * Shows the trainee's membership and leads to the company list when it isn't confirmed.
 * CompanyInfoPage creates the model and starts its load; Membership is drawn once the reply is in
 * and picks its layout from `membershipState`, which the model derives from the same data.
 */
import { useState } from 'react';
import { TqCutomRectButton } from '../../kit/TqCutomRectButton';
import { TqItem } from '../../kit/TqItem';
import { TqPage } from '../../kit/TqPage';
import { TqPlaceHolderWidget } from '../../kit/TqPlaceHolderWidget';
import { useOwnRoute } from '../../navigation/hooks';
import { Navigator } from '../../navigation/Navigator';
import { ProviderWidget } from '../../state/ProviderWidget';
import { CompanyInfoModel } from './CompanyInfoModel';
import styles from './company.module.css';
import { LoadedView } from './LoadedView';
import { themed } from '../../config/Styles';

function Membership({ model }: { model: CompanyInfoModel }) {
  const page = useOwnRoute();
  const join = async () => {
    // A successful join closes the list with true, and this page with it.
    const joined = await Navigator.pushNamed<boolean>('companyList').catch(() => undefined);
    // Compares with `true` because leaving the list without joining, or a push that fails and is
    // caught as undefined, must keep this page open.
    if (joined === true) page.close();
  };
  const membership = model.data;
  if (model.membershipState === 0) {
    return (
      <div className={styles.rows}>
        <TqItem title="公司名称" rightTitle={membership?.companyName ?? ''} rightBtn={false} />
        <div className={styles.divider} />
        <TqItem title="企业联系人" rightTitle={membership?.agentName ?? ''} rightBtn={false} />
        <div className={styles.divider} />
      </div>
    );
  }
  // This point is reached with state 1 or 2. A record whose `isConfirm` is 0 gives state 1 and the
  // waiting text with the company's name; no record gives 2. The join button is offered in both
  // cases.
  const text =
    model.membershipState === 1
      ? `您申请加入企业“${membership?.companyName ?? ''}”还未通过`
      : '您还未加入企业';
  return (
    <div className={styles.none}>
      <p className={styles.text}>{text}</p>
      <TqCutomRectButton text="加入企业" onTap={join} />
    </div>
  );
}

/** "我的企业": the confirmed company, the application still waiting, or the way to join one. */
export function CompanyInfoPage() {
  const [model] = useState(() => new CompanyInfoModel());
  return TqPage.scaffold({
    title: '我的企业',
    backgroundColor: themed.surface,
    body: (
      <div className={styles.page}>
        <TqPlaceHolderWidget />
        <ProviderWidget
          model={model}
          onInitModel={(m) => void m.initData()}
          builder={(m) => <LoadedView model={m}>{() => <Membership model={m} />}</LoadedView>}
        />
      </div>
    ),
  });
}
