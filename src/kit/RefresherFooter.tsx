import { ArrowUp, CircleAlert } from 'lucide-react';
import type { LoadFooterStatus } from '../state/RefreshController';
import { ActivityIndicator } from './ActivityIndicator';
import styles from './refreshIndicators.module.css';
import { useRefreshTexts } from './refreshTexts';

export interface RefresherFooterProps {
  status: LoadFooterStatus;
  /** Run by a tap on the failed footer: load the same page again. */
  onRetry?: () => void;
}

/** The load-more footer under every paged list, 60 high, grey icon at the left of its text. */
export function RefresherFooter({ status, onRetry }: RefresherFooterProps) {
  const t = useRefreshTexts();
  if (status === 'failed') {
    return (
      <button type="button" className={styles.footer} onClick={onRetry}>
        <CircleAlert size={20} aria-hidden />
        <span>{t.loadFailed}</span>
      </button>
    );
  }
  return (
    <div className={styles.footer} role="status">
      {status === 'loading' && <ActivityIndicator />}
      {status === 'idle' && <ArrowUp size={20} aria-hidden />}
      <span>{status === 'loading' ? t.loading : status === 'noMore' ? t.noMore : t.idleLoad}</span>
    </div>
  );
}
