import { lazy, Suspense, useEffect, useState } from 'react';
import { Styles } from '../config/Styles';
import { log } from '../config/log';
import { Navigator } from '../navigation/Navigator';
import { createFileOfPdfUrl } from './pdfFile';
import { TqButton } from './TqButton';
import { TqPage } from './TqPage';
import styles from './TqPDFScreen.module.css';

const PdfDocumentView = lazy(() => import('./PdfDocumentView'));

export interface TqPDFScreenProps {
  /** Address of the document, usually `Constants.resBaseUrl` and the file's server path. */
  url: string;
  title: string;
}

type Stage =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly bytes: Uint8Array }
  | { readonly kind: 'failed' };

/**
 * A PDF document from the server: downloaded afresh into the downloads folder on every
 * opening, then shown page by page. A failed download or a broken document shows an error with a
 * way back.
 */
export function TqPDFScreen({ url, title }: TqPDFScreenProps) {
  const [stage, setStage] = useState<Stage>({ kind: 'loading' });
  // The spinner stays until the first page can be drawn.
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    const abort = new AbortController();
    createFileOfPdfUrl(url, { signal: abort.signal }).then(
      ({ bytes }) => {
        if (!abort.signal.aborted) setStage({ kind: 'shown', bytes });
      },
      () => {
        if (abort.signal.aborted) return;
        log.error('TqPDFScreen: the document could not be downloaded');
        setStage({ kind: 'failed' });
      },
    );
    return () => abort.abort();
  }, [url]);

  if (stage.kind === 'failed') {
    return TqPage.scaffold({
      title,
      body: (
        <div className={styles.failed} role="alert">
          <p className={styles.message}>文档加载失败</p>
          <p className={styles.hint}>请检查网络后重新打开</p>
          <TqButton color={Styles.primaryColor} text="返回" onTap={() => Navigator.pop()} />
        </div>
      ),
    });
  }
  return TqPage.scaffold({
    title,
    body: (
      <div className={styles.stack}>
        {stage.kind === 'shown' && (
          <Suspense fallback={null}>
            <PdfDocumentView
              data={stage.bytes}
              onReady={() => setOpened(true)}
              onError={() => setStage({ kind: 'failed' })}
            />
          </Suspense>
        )}
        {TqPage.loading({ isLoading: !opened })}
      </div>
    ),
  });
}
