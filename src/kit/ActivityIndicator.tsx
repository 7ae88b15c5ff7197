import styles from './ActivityIndicator.module.css';

const spokes = Array.from({ length: 12 }, (_, i) => i);

/**
 * The iOS-style activity spinner in its dark-mode colours, whatever the app theme: twelve spokes
 * whose brightness runs round once a second.
 */
export function ActivityIndicator({ size = 20 }: { size?: number }) {
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-label="加载中"
    >
      {spokes.map((i) => (
        <rect
          key={i}
          x="9"
          y="1"
          width="2"
          height="5.2"
          rx="1"
          transform={`rotate(${i * 30} 10 10)`}
          opacity={0.25 + (0.75 * i) / 11}
        />
      ))}
    </svg>
  );
}

/** The spinner in the title bar, 15 in from the right edge. */
export function AppBarIndicator() {
  return (
    <span className={styles.appBar}>
      <ActivityIndicator />
    </span>
  );
}
