import type { CSSProperties, ReactNode } from 'react';
import styles from './TqButton.module.css';
import { useSettlingTap } from './useSettlingTap';

export interface TqButtonProps {
  /** The fill colour. */
  color: string;
  /** Shown as its text form, unless `textWidget` is given. */
  text?: unknown;
  textWidget?: ReactNode;
  /**
   * The tap action. When it returns a promise, further taps are ignored until it settles, so a
   * request cannot be sent twice. Without it the button looks the same and does nothing.
   */
  onTap?: () => unknown;
  /** Design units (width scale); `Infinity` takes the parent's width. */
  width?: number;
  /** Design units (height scale). */
  height?: number;
  /** Round ends (radius half the height) instead of `circular`. */
  semiCircle?: boolean;
  /** Corner radius in design units (height scale), when `semiCircle` is false. */
  circular?: number;
  textColor?: string;
  /** Design units (font scale). */
  fontSize?: number;
  className?: string;
}

type ButtonStyle = CSSProperties & Record<`--tq-${string}`, string>;

/** The app's filled button. */
export function TqButton({
  color,
  text,
  textWidget,
  onTap,
  width = 204,
  height = 60,
  semiCircle = true,
  circular = 10,
  textColor = '#FFFFFF',
  fontSize = 28,
  className,
}: TqButtonProps) {
  const { tap, busy } = useSettlingTap(onTap);

  const heightScaled = `calc(var(--du-h, var(--du)) * ${height})`;
  const style: ButtonStyle = {
    '--tq-w': Number.isFinite(width) ? `calc(var(--du) * ${width})` : '100%',
    '--tq-h': heightScaled,
    '--tq-r': semiCircle
      ? `calc(var(--du-h, var(--du)) * ${height / 2})`
      : `calc(var(--du-h, var(--du)) * ${circular})`,
    '--tq-bg': color,
    '--tq-fg': textColor,
    '--tq-fs': `calc(var(--du) * ${fontSize})`,
  };

  return (
    <button
      type="button"
      className={className ? `${styles.button} ${className}` : styles.button}
      style={style}
      onClick={tap}
      aria-busy={busy || undefined}
    >
      {textWidget ?? <span className={styles.label}>{text == null ? '' : String(text)}</span>}
    </button>
  );
}
