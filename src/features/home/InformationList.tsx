import { ViewStateEmptyWidget } from '../../kit/ViewStateWidget';
import { ProviderWidget } from '../../state/ProviderWidget';
import { HomeInformationModel } from './HomeInformationModel';
import styles from './InformationList.module.css';

/**
 * The news tab of the search results and the by-category page. Nothing can be searched in the
 * news, so it shows the empty placeholder, without a button; it keeps itself while off screen.
 */
export function InformationList() {
  return (
    <ProviderWidget
      create={() => new HomeInformationModel()}
      onInitModel={(m) => void m.initData()}
      builder={(m) => (
        <div className={styles.body} aria-busy={m.isBusy || undefined}>
          {m.isEmpty && <ViewStateEmptyWidget showButton={false} />}
        </div>
      )}
    />
  );
}
