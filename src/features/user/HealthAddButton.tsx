/*
 * Checks a certificate, saves it and reports the outcome. The parent form owns the values and
 * passes them in as `info`; this button owns the save model, whose busy state both swaps the label
 * for a progress indicator and takes the tap handler away.
 */
import { useState } from 'react';
import { ButtonProgressIndicator } from '../../kit/ButtonProgressIndicator';
import { TqCutomRectButtonWidget } from '../../kit/TqCutomRectButton';
import { TqToast } from '../../kit/TqToast';
import type { HealthInfo } from '../../models/user';
import { useOwnRoute } from '../../navigation/hooks';
import { ProviderWidget } from '../../state/ProviderWidget';
import { reportFailure } from '../account/reportFailure';
import styles from './health.module.css';
import { HealthSaveModel } from './HealthModel';
import { healthProblem } from './userRules';

/**
 * "确认无误，立即添加": checks and saves the certificate as the form holds it at the tap; success
 * closes the page with true. Taps are ignored while the request runs.
 */
export function HealthAddButton({ info }: { info: HealthInfo }) {
  const page = useOwnRoute();
  const [model] = useState(() => new HealthSaveModel());
  const add = async () => {
    // A problem found here is shown as a toast and ends the tap before a request is made.
    const problem = healthProblem(info);
    if (problem) {
      TqToast.showToast(problem);
      return;
    }
    const resp = await model.save(info);
    // Three outcomes: no reply is a failed request, with the reason in `model`; success closes the
    // page; a refusal shows the server's message, if it has one, and leaves the form open.
    if (!resp) {
      reportFailure(model);
    } else if (resp.success) {
      TqToast.showToast('添加健康证成功');
      page.close(true);
    } else if (resp.message) {
      TqToast.showToast(resp.message);
    }
  };
  return (
    <ProviderWidget
      model={model}
      builder={(m) => (
        <div className={styles.add}>
          <TqCutomRectButtonWidget
            child={
              m.isBusy ? (
                <ButtonProgressIndicator />
              ) : (
                <span className={styles.addLabel}>确认无误，立即添加</span>
              )
            }
            onPressed={m.isBusy ? undefined : add}
          />
        </div>
      )}
    />
  );
}
