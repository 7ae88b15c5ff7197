import { S, useS } from '../../i18n/S';
import { TqItem } from '../../kit/TqItem';
import { TqToast } from '../../kit/TqToast';
import { ProviderWidget } from '../../state/ProviderWidget';
import { showUpdateAlertDialog, startDownload } from './appUpdate';
import { AppUpdateModel } from './AppUpdateModel';

async function check(model: AppUpdateModel): Promise<void> {
  // A second tap while a check runs starts none.
  if (model.isBusy) return;
  const info = await model.checkUpdate();
  if (!info) {
    // A check that failed says so; only an answer without an offer means "latest".
    const s = S.of();
    TqToast.showToast(model.isError ? s.viewStateMessageNetworkError : s.appUpdateLeastVersion);
    return;
  }
  if (await showUpdateAlertDialog(info)) startDownload(info);
}

/** The settings row "检查更新": asks the server on every platform; `label` stands at the right. */
export function AppUpdateButton({ label }: { label: string }) {
  const s = useS();
  return (
    <ProviderWidget
      create={() => new AppUpdateModel()}
      builder={(m) => (
        <TqItem title={s.appUpdateCheckUpdate} rightTitle={label} onTap={() => check(m)} />
      )}
    />
  );
}
