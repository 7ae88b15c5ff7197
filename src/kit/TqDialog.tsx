import { createElement, type ReactNode } from 'react';
import { Navigator } from '../navigation/Navigator';
import styles from './TqDialog.module.css';
import { tappable } from './tappable';
import { TqVerticalDivider } from './TqVerticalDivider';

export interface AlertDialogOptions {
  title?: string;
  /** The message, unless `contentWidget` is given. */
  content?: string;
  contentWidget?: ReactNode;
  /** The confirm button's text; "确定" when absent. */
  confirmText?: string;
}

interface AlertDialogViewProps extends AlertDialogOptions {
  close: () => void;
  onConfirm: () => void;
}

function AlertDialogView({
  title,
  content,
  contentWidget,
  confirmText,
  close,
  onConfirm,
}: AlertDialogViewProps) {
  const body =
    contentWidget ?? (content != null ? <p className={styles.content}>{content}</p> : null);
  return (
    <div className={styles.dialog}>
      {title != null && (
        <h2 className={body != null ? styles.title : `${styles.title} ${styles.titleAlone}`}>
          {title}
        </h2>
      )}
      {body != null && <div className={title != null ? styles.body : styles.bodyAlone}>{body}</div>}
      <div className={styles.buttons}>
        <div className={`${styles.button} ${styles.cancel}`} {...tappable(close)}>
          取消
        </div>
        <TqVerticalDivider width={1} />
        <div className={`${styles.button} ${styles.confirm}`} {...tappable(onConfirm)}>
          {confirmText ?? '确定'}
        </div>
      </div>
    </div>
  );
}

/** The two-button confirmation dialog. */
export const TqDialog = {
  /**
   * Opens the dialog. "取消" and a tap outside close it; the confirm button closes it first and
   * then runs `comfirmOnTap` once, so the action may open pages or dialogs. The promise settles
   * once the dialog has gone and, after a confirm, once the action has settled; it never fails.
   */
  alertDialog(comfirmOnTap: () => unknown, options: AlertDialogOptions = {}): Promise<void> {
    let done = false;
    let action: Promise<unknown> | undefined;
    const closed = Navigator.showDialog<void>(
      (close) =>
        createElement(AlertDialogView, {
          ...options,
          close: () => {
            if (done) return;
            done = true;
            close();
          },
          onConfirm: () => {
            if (done) return;
            done = true;
            close();
            action = Promise.resolve(comfirmOnTap()).catch(() => undefined);
          },
        }),
      { barrierDismissible: true, label: options.title ?? options.content },
    );
    return closed.then(
      () => action,
      () => undefined,
    ) as Promise<void>;
  },
};
