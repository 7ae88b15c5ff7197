import type { ReactNode } from 'react';
import { ImageHelper } from '../config/ImageHelper';
import { log } from '../config/log';
import { Styles } from '../config/Styles';
import { useS } from '../i18n/S';
import { TqButton } from './TqButton';
import { Navigator } from '../navigation/Navigator';
import type { FailedPageProps } from '../navigation/types';
import { ViewStateError, ViewStateErrorType } from '../state/ViewState';
// In the code, not fetched when first shown: a cut network is when it is needed.
import networkErrorPicture from '../../art/network_error.svg?inline';
import styles from './ViewStateWidget.module.css';

export interface ViewStateWidgetProps {
  /** The picture above the title. */
  image: ReactNode;
  /** The title; absent shows the catalogue's load-failed text. */
  title?: string;
  buttonText?: string;
  onPressed?: () => unknown;
  showButton?: boolean;
}

/** The common placeholder block: a picture, a title and, when asked, a button, centred. */
export function ViewStateWidget({
  image,
  title,
  buttonText,
  onPressed,
  showButton = true,
}: ViewStateWidgetProps) {
  const s = useS();
  return (
    <section className={styles.block}>
      {image}
      <p className={styles.title}>{title ?? s.viewStateMessageError}</p>
      {showButton && (
        <TqButton
          className={styles.button}
          color={Styles.primaryColor}
          text={buttonText ?? s.viewStateButtonRetry}
          onTap={onPressed}
        />
      )}
    </section>
  );
}

function Picture({ src, className }: { src: string; className: string }) {
  return <img className={`${styles.image} ${className}`} src={src} alt="" draggable={false} />;
}

function AssetImage({ name, className }: { name: string; className: string }) {
  return <Picture src={ImageHelper.wrapAssets(name)} className={className} />;
}

export interface ViewStateErrorWidgetProps {
  error: ViewStateError;
  /** The retry action (after a successful login, for a not-logged-in error). */
  onPressed: () => unknown;
}

/** The placeholder of a model in the error state. */
export function ViewStateErrorWidget({ error, onPressed }: ViewStateErrorWidgetProps) {
  const s = useS();
  if (error.errorType === ViewStateErrorType.unauthorizedError) {
    return <ViewStateUnAuthWidget onPressed={onPressed} />;
  }
  const network = error.errorType === ViewStateErrorType.networkTimeOutError;
  return (
    <ViewStateWidget
      image={
        network ? (
          <Picture src={networkErrorPicture} className={styles.errorImage} />
        ) : (
          <AssetImage name="error.png" className={styles.errorImage} />
        )
      }
      title={network ? s.viewStateMessageNetworkError : s.viewStateMessageError}
      buttonText={s.viewStateButtonRetry}
      onPressed={onPressed}
    />
  );
}

/**
 * The placeholder of a page that could not be shown: the network error when its code did not
 * load (in a browser, a cut network), the load-failed error when it broke; with retry.
 */
export function PageFailedWidget({ cause, onRetry }: Pick<FailedPageProps, 'cause' | 'onRetry'>) {
  const error =
    cause === 'load'
      ? new ViewStateError(
          ViewStateErrorType.networkTimeOutError,
          'the page could not be loaded',
          'the page could not be loaded',
        )
      : new ViewStateError(
          ViewStateErrorType.defaultError,
          'the page failed to render',
          'the page failed to render',
        );
  return <ViewStateErrorWidget error={error} onPressed={onRetry} />;
}

export interface ViewStateEmptyWidgetProps {
  /** Absent shows the catalogue's nothing-found text. */
  message?: string;
  /** Absent shows the default empty picture. */
  image?: ReactNode;
  showButton?: boolean;
  onPressed?: () => unknown;
}

/** The placeholder of a model that found nothing. */
export function ViewStateEmptyWidget({
  message,
  image,
  showButton = true,
  onPressed,
}: ViewStateEmptyWidgetProps) {
  const s = useS();
  return (
    <ViewStateWidget
      image={image ?? <AssetImage name="icon28.png" className={styles.emptyImage} />}
      title={message ?? s.viewStateMessageEmpty}
      buttonText={s.viewStateButtonRefresh}
      showButton={showButton}
      onPressed={onPressed}
    />
  );
}

/** The picture of the not-logged-in placeholder. */
export function ViewStateUnAuthImage() {
  return <AssetImage name="no_login.png" className={styles.unAuthImage} />;
}

/** The placeholder of a user who is not logged in: its button opens "login". */
export function ViewStateUnAuthWidget({ onPressed }: { onPressed: () => unknown }) {
  const s = useS();
  const login = async () => {
    let result: unknown;
    try {
      result = await Navigator.pushNamed<boolean>('login');
    } catch {
      log.error('ViewStateUnAuthWidget: the login page could not be opened');
      return;
    }
    // Anything but true (the user went back) means no login happened.
    if (result === true) await onPressed();
  };
  return (
    <ViewStateWidget
      image={<ViewStateUnAuthImage />}
      title={s.viewStateMessageUnAuth}
      buttonText={s.viewStateButtonLogin}
      onPressed={login}
    />
  );
}
