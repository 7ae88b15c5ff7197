import type { ReactNode } from 'react';
import { Styles } from '../../config/Styles';
import { Icon } from '../../kit/Icon';
import { TqButton } from '../../kit/TqButton';
import { TqLoadingPage } from '../../kit/TqLoadingPage';
import { useSettlingTap } from '../../kit/useSettlingTap';
import styles from './FavouriteBar.module.css';

export interface FavouriteBarProps {
  /** Whether the user keeps this among the favourites. */
  marked: boolean;
  /** Turns the favourite over; the switch is busy until it settles. */
  onToggle: () => Promise<void>;
  /** The page's edge above the bar. */
  className?: string;
  /** The right-hand part: a `BarButton`, or what stands in its place. */
  children: ReactNode;
}

/** Logs in first when nobody is; the bar's actions are only for a logged-in user. */
const gated = (action: () => Promise<void>) => () => TqLoadingPage.load(true, action);

/** The bottom bar of a course or a class: the favourite switch, then the page's main action. */
export function FavouriteBar({ marked, onToggle, className, children }: FavouriteBarProps) {
  const { tap, busy } = useSettlingTap(gated(onToggle));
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

/** The bar's square primary button; it too asks for a login first. */
export function BarButton({ text, onTap }: { text: string; onTap: () => Promise<void> }) {
  return (
    <TqButton
      color={Styles.primaryColor}
      text={text}
      onTap={gated(onTap)}
      width={280}
      height={98}
      semiCircle={false}
      circular={0}
      fontSize={32}
    />
  );
}
