import { useS } from '../i18n/S';
import styles from './FirstScreen.module.css';

/** Stands in front until the application shell is in place. */
export function FirstScreen() {
  const s = useS();
  return (
    <main className={styles.screen}>
      <h1 className={styles.title}>{s.tabHome}</h1>
    </main>
  );
}
