import type { ReactNode } from 'react';
import { Styles } from '../../config/Styles';
import { Icon } from '../../kit/Icon';
import { TqButton } from '../../kit/TqButton';
import { useSettlingTap } from '../../kit/useSettlingTap';
import styles from './FavouriteBar.module.css';

export interface FavouriteBarProps {
  /** Whether the user keeps this among the favourites. */
  marked: boolean;
  /** Turns the favourite over; the switch is busy until it settles. */
  onToggle: () => unknown;
  /** The page's edge above the bar. */
  className?: string;
  /** The right-hand part: a `BarButton`, or what stands in its place. */
  children: ReactNode;
}

/** The bottom bar of a course or a class: the favourite switch, then the page's main action. */
export function FavouriteBar({ marked, onToggle, className, children }: FavouriteBarProps) {
  const { tap, busy } = useSettlingTap(onToggle);
  return (
    <footer className={className ? `${styles.bar} ${className}` : styles.bar}>
      <button
        type="button"
        className={marked ? `${styles.fav} ${styles.favMarked}` : styles.fav}
        aria-pressed={marked}
        aria-busy={busy || undefined}
        onClick={tap}
      >
        <Icon code={0xe66f} size="calc(var(--du) * 40)" />
        <span>{marked ? '已收藏' : '收藏'}</span>
      </button>
      {children}
    </footer>
  );
}

/** The bar's square primary button. */
export function BarButton({ text, onTap }: { text: string; onTap: () => unknown }) {
  return (
    <TqButton
      color={Styles.primaryColor}
      text={text}
      onTap={onTap}
      width={280}
      height={98}
      semiCircle={false}
      circular={0}
      fontSize={32}
    />
  );
}
