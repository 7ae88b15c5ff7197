/*
 * Draws two groups of entries and hands each tap to `doItemTap` together with the current job
 * level. That level is state: the prop seeds it at mount, and each `ItembankEvent` heard
 * afterwards replaces it.
 */
import { useEffect, useState } from 'react';
import { tappable } from '../../kit/tappable';
import rows from '../../kit/rows.module.css';
import { eventBus, ItembankEvent } from '../../state/eventBus';
import {
  doItemTap,
  lowerEntries,
  upperEntries,
  type ItembankEntry,
  type ItembankLevel,
} from './itembankEntries';
import styles from './ItembankPage.module.css';

function UpperCell({ entry, onTap }: { entry: ItembankEntry; onTap: () => unknown }) {
  return (
    <div className={`${styles.upperCell} ${rows.tap}`} {...tappable(onTap)}>
      <span className={styles.upperText}>
        <span className={styles.upperTitle}>{entry.title}</span>
        <span className={styles.upperSubtitle}>{entry.subtitle}</span>
      </span>
      <img className={styles.upperIcon} src={entry.icon} alt="" draggable={false} />
    </div>
  );
}

function LowerCell({ entry, onTap }: { entry: ItembankEntry; onTap: () => unknown }) {
  return (
    <div className={`${styles.lowerCell} ${rows.tap}`} {...tappable(onTap)}>
      <img className={styles.lowerIcon} src={entry.icon} alt="" draggable={false} />
      <span className={styles.lowerTitle}>{entry.title}</span>
    </div>
  );
}

/**
 * The question-bank home: the entries of every kind of practice in the chosen project. It starts
 * with the job level it is given and follows the frame's later choices by `ItembankEvent`.
 */
export function ItembankPage({ jobLevelId }: { jobLevelId: number }) {
  // The prop is read at mount only, so a later change of it has no effect here. There is no level
  // name until an event brings one.
  const [level, setLevel] = useState<ItembankLevel>(() => ({ jobLevelId }));

  useEffect(() => {
    const subscription = eventBus.on(ItembankEvent, (event) =>
      setLevel({ jobLevelId: event.jobLevelId, jobLevelName: event.jobLevelName }),
    );
    // Without the cancel, an unmounted page would stay subscribed, and each remount would add
    // another listener.
    return () => subscription.cancel();
  }, []);

  // Rebuilt on each render, so a tap uses the latest level: mounted with 7 and then sent an event
  // with 11, the page passes 11.
  const tap = (entry: ItembankEntry) => () => doItemTap(entry, level);
  return (
    <div className={styles.page}>
      <nav className={styles.upper} aria-label="练习">
        {upperEntries.map((entry) => (
          <UpperCell key={entry.title} entry={entry} onTap={tap(entry)} />
        ))}
      </nav>
      <nav className={styles.lower} aria-label="我的">
        {lowerEntries.map((entry) => (
          <LowerCell key={entry.title} entry={entry} onTap={tap(entry)} />
        ))}
      </nav>
    </div>
  );
}
