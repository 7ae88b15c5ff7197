import { Constants } from '../../config/Constants';
import { log } from '../../config/log';
import { LoginModel } from '../../features/account/LoginModel';
import { UserModel } from '../../features/account/UserModel';
import { S } from '../../i18n/S';
import { TqToast } from '../../kit/TqToast';
import { Navigator } from '../../navigation/Navigator';
import { platform } from '../../platform';
import { PlatformUtils } from '../../platform/PlatformUtils';
import { AppUpdateModel, type SafeUpdateInfo } from './AppUpdateModel';
import {
  DownloadDialog,
  DownloadState,
  ReDownloadDialog,
  UpdateAlertDialog,
} from './UpdateDialogs';
import { downloadPackage, packagePath } from './packageDownload';

/**
 * The start-up check, on Android only: offers a newer version and, when the user takes it,
 * starts the download without waiting for it. A failed check shows nothing.
 */
export async function checkAppUpdate(): Promise<void> {
  if (!PlatformUtils.isAndroid) return;
  const model = new AppUpdateModel();
  const info = await model.checkUpdate();
  model.dispose();
  if (info && (await showUpdateAlertDialog(info))) startDownload(info);
}

/** The download of an accepted update, not awaited; its failures end here. */
export function startDownload(info: SafeUpdateInfo): void {
  void downloadApp(info).catch(() => log.error('update: the package could not be handled'));
}

/** The offer of a newer version: true when the user chose to update. */
export async function showUpdateAlertDialog(info: SafeUpdateInfo): Promise<boolean> {
  const forced = info.isForce === 1;
  const result = await Navigator.showDialog<boolean>(
    (close) => <UpdateAlertDialog info={info} forced={forced} close={close} />,
    { barrierDismissible: !forced, label: S.of().appUpdateFoundNewVersion(info.version) },
  );
  return result === true;
}

/**
 * Downloads the offered package and hands it to the installer; a package of this version that
 * is already complete on the device may be installed as it is. Where nothing can install a
 * package, accepting the offer ends here: nothing is downloaded.
 */
export async function downloadApp(info: SafeUpdateInfo): Promise<void> {
  const installer = platform.packageInstaller;
  if (!installer.available) {
    log.info('update: this platform cannot install a package');
    return;
  }
  const url = Constants.resBaseUrl + info.fileUrl;
  const directory = await platform.files.directory('external');
  log.info('extDir path: ' + directory);
  const apkPath = packagePath(directory, info.version);
  log.info('apkPath path: ' + apkPath);
  // Only a complete download is ever renamed to this path.
  if (await platform.files.exists(apkPath)) {
    const again = await showReDownloadAlertDialog();
    if (again === undefined) return;
    if (again && !(await showDownloadDialog(url, apkPath))) return;
  } else if (!(await showDownloadDialog(url, apkPath))) {
    return;
  }
  await installer.install(apkPath);
}

/**
 * The progress dialog, which starts the download once: true when the package is complete.
 * A failure closes it after "下载失败"; a double back press cancels it with "下载已取消".
 */
export function showDownloadDialog(url: string, savePath: string): Promise<boolean | undefined> {
  const state = new DownloadState();
  return Navigator.showDialog<boolean>(
    (close) => {
      void downloadPackage(url, savePath, {
        signal: state.signal,
        onProgress: (received, total) => state.report(received, total),
      })
        .then(
          () => close(true),
          () => {
            if (state.cancelled) return;
            log.error('update: the package download failed');
            TqToast.showToast(S.of().appUpdateDownloadFailed);
            close();
          },
        )
        .finally(() => state.dispose());
      return <DownloadDialog state={state} />;
    },
    { barrierDismissible: false, label: S.of().appUpdateDownloading },
  );
}

/** Asked when the package is already there: true downloads again, false installs it, undefined ends. */
export function showReDownloadAlertDialog(): Promise<boolean | undefined> {
  return Navigator.showDialog<boolean>((close) => <ReDownloadDialog close={close} />, {
    label: S.of().appUpdateReDownloadContent,
  });
}

/** Renews the stored login ticket once; the outcome is the session's business. */
export async function updateTicket(): Promise<void> {
  await new LoginModel(new UserModel()).updateTicket();
}
