import { Check, RefreshCw, X } from 'lucide-react';
import { ActivityIndicator } from './ActivityIndicator';
import type { HeaderState } from './HomeRefreshHeader';
import styles from './refreshIndicators.module.css';
import { useRefreshTexts } from './refreshTexts';

/** Height of the water-drop header. */
export const waterDropHeight = 60;

const radius = 15;

/** The drop's outline: a round head and a tail that stretches and thins as the list is pulled. */
function dropPath(stretch: number): string {
  const r = radius;
  const tail = Math.max(r * 0.35, r * (1 - stretch / 90));
  const cy = r + stretch;
  const top = `M ${-r} ${r} A ${r} ${r} 0 0 1 ${r} ${r}`;
  const right = `C ${r} ${r + stretch * 0.4} ${tail} ${cy - tail} ${tail} ${cy}`;
  const bottom = `A ${tail} ${tail} 0 0 1 ${-tail} ${cy}`;
  const left = `C ${-tail} ${cy - tail} ${-r} ${r + stretch * 0.4} ${-r} ${r}`;
  return `${top} ${right} ${bottom} ${left} Z`;
}

/**
 * The standard header of the paged lists: a grey drop with a white renew icon that stretches as
 * the list is pulled, a spinner while refreshing, then the outcome.
 */
export function WaterDropHeader({ state, pull }: { state: HeaderState; pull: number }) {
  const texts = useRefreshTexts();
  if (state === 'refreshing') {
    return (
      <div className={styles.dropState} role="status">
        <ActivityIndicator />
      </div>
    );
  }
  if (state === 'completed' || state === 'failed') {
    const done = state === 'completed';
    return (
      <div className={styles.dropState} role="status">
        {done ? <Check size={15} aria-hidden /> : <X size={15} aria-hidden />}
        <span>{done ? texts.refreshCompleted : texts.refreshFailed}</span>
      </div>
    );
  }
  // The head stays 6 below the top of the opened space once it fits; the tail follows the list.
  const stretch = Math.min(90, Math.max(0, pull - 2 * radius - 12));
  const width = 2 * radius;
  return (
    <div
      className={styles.drop}
      aria-label={state === 'canRefresh' ? texts.canRefresh : texts.idleRefresh}
    >
      <span className={styles.dropShape} style={{ height: width + stretch }}>
        <svg
          width={width}
          height={width + stretch}
          viewBox={`${-radius} 0 ${width} ${width + stretch}`}
          aria-hidden="true"
        >
          <path d={dropPath(stretch)} />
        </svg>
        <span className={styles.dropIcon} style={{ transform: `rotate(${pull * 3}deg)` }}>
          <RefreshCw size={15} strokeWidth={2.5} aria-hidden />
        </span>
      </span>
    </div>
  );
}
