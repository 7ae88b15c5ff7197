import { ArrowDown, Check, CircleAlert, RefreshCw } from 'lucide-react';
import { ActivityIndicator } from './ActivityIndicator';
import styles from './refreshIndicators.module.css';
import { useRefreshTexts } from './refreshTexts';

/** What a refresh header shows: the two pull states, then the refresh and its outcome. */
export type HeaderState = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';

/** Height of the home header: 70 plus a third of the top safe-area inset. */
export const homeHeaderHeight = 'calc(70px + env(safe-area-inset-top, 0px) / 3)';

/** The classic header of the home tab and the information page: an icon beside a text. */
export function HomeRefreshHeader({ state }: { state: HeaderState; pull?: number }) {
  const t = useRefreshTexts();
  const text = {
    idle: t.idleRefresh,
    canRefresh: t.canRefresh,
    refreshing: t.refreshing,
    completed: t.refreshCompleted,
    failed: t.refreshFailed,
  }[state];
  let icon;
  if (state === 'refreshing') icon = <ActivityIndicator />;
  else if (state === 'completed') icon = <Check size={20} aria-hidden />;
  else if (state === 'failed') icon = <CircleAlert size={20} aria-hidden />;
  else if (state === 'canRefresh') icon = <RefreshCw size={20} aria-hidden />;
  else icon = <ArrowDown size={20} aria-hidden />;
  return (
    <div
      className={styles.classic}
      role={state === 'idle' || state === 'canRefresh' ? undefined : 'status'}
    >
      <span className={styles.classicIcon}>{icon}</span>
      <span>{text}</span>
    </div>
  );
}
