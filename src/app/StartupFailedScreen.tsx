import { useS } from '../i18n/S';
import { ImageHelper } from '../config/ImageHelper';
import { ViewStateWidget } from '../kit/ViewStateWidget';

/** Shown in place of the app when device storage could not be opened; retry starts again. */
export function StartupFailedScreen({ onRetry }: { onRetry: () => Promise<unknown> }) {
  const s = useS();
  return (
    <main style={{ height: '100%' }}>
      <ViewStateWidget
        image={<img src={ImageHelper.wrapAssets('error.png')} alt="" width="160" />}
        title={s.viewStateMessageError}
        buttonText={s.viewStateButtonRetry}
        onPressed={onRetry}
      />
    </main>
  );
}
