import { TqPage } from '../kit/TqPage';
import styles from './UnknownRoutePage.module.css';

/** What an unknown route name opens: a page that says so, with a title bar and its back button. */
export function UnknownRoutePage({ name }: { name: string }) {
  return TqPage.scaffold({
    title: '',
    body: (
      <div className={styles.page}>
        <p className={styles.text}>{`No route defined for ${name}`}</p>
      </div>
    ),
  });
}
