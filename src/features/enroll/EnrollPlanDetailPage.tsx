import { Styles } from '../../config/Styles';
import { HtmlView } from '../../kit/HtmlView';
import { TqButton } from '../../kit/TqButton';
import { TqPage } from '../../kit/TqPage';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import { EnrollPlan } from '../../models/enroll';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { OneRecordModel } from '../../state/OneRecordModel';
import { ProviderWidget } from '../../state/ProviderWidget';
import { EnrollPlanModel } from './EnrollPlanModel';
import styles from './EnrollPlanDetailPage.module.css';
import { formatDate } from './formDate';

/** The route "enrollPlanDetail"'s arguments. */
export interface EnrollPlanDetailArgs {
  planId?: unknown;
}

const time = (text: string | undefined) => formatDate(text, 'YYYY-MM-DD HH:mm');

/**
 * One exam plan: its name, enrolment window and required materials, and "我要报名". It fills in
 * when the plan arrives; a failed request shows the error placeholder with retry.
 */
export function EnrollPlanDetailPage({ args }: PageProps<EnrollPlanDetailArgs>) {
  const planId = args?.planId;
  // Open at once, before the detail has arrived too: step 1 needs only the plan id. The button
  // holds off further taps while step 1 is open, so a double tap opens it once.
  const apply = () => Navigator.pushNamed('enrollFormJob', { planId });
  return TqPage.scaffoldCommon({
    title: '考试报名详情',
    body: (
      <ProviderWidget
        create={() =>
          new OneRecordModel(EnrollPlan.empty(), () =>
            new EnrollPlanModel().getEnrollPlanDetail(planId).then((reply) => reply.data),
          )
        }
        onInitModel={(m) => void m.load()}
        builder={({ record: plan, viewStateError: error, load }) =>
          error ? (
            <ViewStateErrorWidget error={error} onPressed={load} />
          ) : (
            <div className={styles.sheet}>
              <h2 className={styles.name}>{plan.name ?? ''}</h2>
              <section className={styles.block}>
                <h3 className={styles.heading}>报名时间</h3>
                <p className={styles.text}>
                  {`${time(plan.enrollStartTime)} ~ ${time(plan.enrollEndTime)}`}
                </p>
              </section>
              <section className={styles.materials}>
                <h3 className={styles.heading}>报名所需材料</h3>
                {plan.memo ? <HtmlView className={styles.memo} html={plan.memo} /> : null}
              </section>
              <div className={styles.apply}>
                <TqButton
                  color={Styles.primaryColor}
                  text="我要报名"
                  width={Infinity}
                  height={70}
                  semiCircle={false}
                  circular={0}
                  fontSize={30}
                  onTap={apply}
                />
              </div>
            </div>
          )
        }
      />
    ),
  });
}
