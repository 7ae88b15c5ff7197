/*
 * Draws the dialogs of the update flow and keeps the state of a running download. The dialogs only
 * report a choice through `close`, where closing without a value means the user backed out; the
 * callers in appUpdate.tsx act on it. DownloadState joins the two sides of a download: the
 * transfer feeds `report` and obeys `signal`, while DownloadDialog redraws on each notification
 * and passes back presses to it.
 */
import { log } from '../../config/log';
import { S, useS } from '../../i18n/S';
import rows from '../../kit/rows.module.css';
import { tappable } from '../../kit/tappable';
import card from '../../kit/TqDialog.module.css';
import { TqToast } from '../../kit/TqToast';
import { useBackGuard } from '../../navigation/hooks';
import { ChangeNotifier } from '../../state/ChangeNotifier';
import { useListenable } from '../../state/useListenable';
import { DoubleBack } from '../DoubleBack';
import type { SafeUpdateInfo } from './AppUpdateModel';
import { progressOf } from './packageDownload';
import styles from './UpdateDialogs.module.css';

interface ActionProps {
  readonly label: string;
  readonly onTap: () => void;
  readonly strong?: boolean;
}

function Action({ label, onTap, strong }: ActionProps) {
  return (
    <div
      className={[rows.tap, styles.action, strong ? styles.strong : ''].join(' ')}
      {...tappable(onTap)}
    >
      {label}
    </div>
  );
}

const alert = `${card.dialog} ${styles.alert}`;

/** The offer of a newer version; a forced one has no "取消" and ignores back and outside taps. */
export function UpdateAlertDialog({
  info,
  forced,
  close,
}: {
  info: SafeUpdateInfo;
  forced: boolean;
  close: (update?: boolean) => void;
}) {
  const s = useS();
  // For an optional offer the guard is plain false, so back closes the dialog without an answer.
  // Outside taps are governed by `barrierDismissible` in showUpdateAlertDialog, so both places
  // must agree on `forced`.
  useBackGuard(forced && (() => false));
  // Trimming serves only the blank test: " \n " gives no paragraph, while real text is shown
  // untrimmed.
  const description = info.description?.trim() ? info.description : undefined;
  return (
    <div className={alert}>
      <h2 className={styles.title}>{s.appUpdateFoundNewVersion(info.version)}</h2>
      {description !== undefined && <p className={styles.content}>{description}</p>}
      <div className={styles.actions}>
        {!forced && <Action label={s.actionCancel} onTap={() => close()} />}
        <Action label={s.appUpdateActionUpdate} onTap={() => close(true)} strong />
      </div>
    </div>
  );
}

/** A complete package of this version is already there: download again, or install it. */
export function ReDownloadDialog({ close }: { close: (again?: boolean) => void }) {
  const s = useS();
  // `false` means install here, not cancel; downloadApp therefore compares the answer with
  // undefined before testing its truth.
  return (
    <div className={alert}>
      <p className={`${styles.content} ${styles.contentAlone}`}>{s.appUpdateReDownloadContent}</p>
      <div className={styles.actions}>
        <Action label={s.actionCancel} onTap={() => close()} />
        <span className={styles.gap} aria-hidden="true" />
        <Action label={s.appUpdateActionDownloadAgain} onTap={() => close(true)} />
        <Action label={s.appUpdateActionInstallApk} onTap={() => close(false)} strong />
      </div>
    </div>
  );
}

/** One download dialog's state: its cancel token, the progress and the double back press. */
export class DownloadState extends ChangeNotifier {
  /**
   * An abort cannot be undone, so each download needs a new DownloadState.
   */
  private readonly controller = new AbortController();
  private readonly backs = new DoubleBack();
  private value: number | null = 0;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /**
   * An abort makes the download reject as well; showDownloadDialog reads this to keep a cancel
   * from being reported as a failure.
   */
  get cancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** 0 to 1, or null while the total is unknown. */
  get progress(): number | null {
    return this.value;
  }

  report(received: number, total: number): void {
    this.value = progressOf(received, total);
    // An unknown total is logged as -1; `??` keeps a real 0 as 0.
    log.info(`value--${this.value ?? -1}`);
    this.notifyListeners();
  }

  /** Back on the dialog: the second press within a second cancels and lets it close. */
  back(): boolean {
    const s = S.of();
    if (!this.backs.press()) {
      TqToast.showToast(s.appUpdateDoubleBackTips, 'bottom');
      return false;
    }
    // Aborting comes before the dialog goes, so `cancelled` is already true when the download's
    // rejection is handled.
    this.controller.abort();
    TqToast.showToast(s.appUpdateDownloadCanceled, 'bottom');
    // This result is what closes the dialog after a cancel, since the rejection handler then
    // returns without calling `close`.
    return true;
  }
}

export function DownloadDialog({ state }: { state: DownloadState }) {
  const s = useS();
  useListenable(state);
  useBackGuard(() => state.back());
  log.info('Downloader Builder');
  const progress = state.progress;
  return (
    <div className={styles.cupertino}>
      <h2 className={styles.cupertinoTitle}>{s.appUpdateDownloading}</h2>
      <div className={styles.barBox}>
        <div
          className={progress === null ? `${styles.bar} ${styles.indeterminate}` : styles.bar}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress === null ? undefined : Math.round(progress * 100)}
        >
          <div
            className={styles.fill}
            style={progress === null ? undefined : { transform: `scaleX(${progress})` }}
          />
        </div>
      </div>
    </div>
  );
}
