/*
 * Draws one button for each entry of the `menuCards` table and hands the tapped card to
 * `openMenuCard`, so what a tap opens is decided there.
 */
import { ImageHelper } from '../../config/ImageHelper';
import { menuCards, openMenuCard } from './menuCards';
import styles from './MenuCardWidget.module.css';

/** The five entries into the main features, in one row. */
export function MenuCardWidget() {
  // The route doubles as the React key, so two cards must not share one. The icon's `alt` is empty
  // because the title beside it already names the button.
  return (
    <nav className={styles.cards} aria-label="功能入口">
      {menuCards.map((card) => (
        <button
          key={card.route}
          type="button"
          className={styles.card}
          onClick={() => void openMenuCard(card)}
        >
          <img
            className={styles.icon}
            src={ImageHelper.wrapAssets(card.icon)}
            alt=""
            draggable={false}
          />
          <span className={styles.title}>{card.title}</span>
        </button>
      ))}
    </nav>
  );
}
