import styles from './UnknownRoutePage.module.css';

/** What an unknown route name opens: a plain page that says so. */
export function UnknownRoutePage({ name }: { name: string }) {
  return (
    <div className={styles.page}>
      <p className={styles.text}>{`No route defined for ${name}`}</p>
    </div>
  );
}
