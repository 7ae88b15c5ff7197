import { createElement } from 'react';
import { Navigator } from '../navigation/Navigator';
import rows from './rows.module.css';
import { tappable } from './tappable';
import styles from './TqSelectBottom.module.css';

/** What a choice sheet closes with: the tapped option's label and value. */
export interface SelectBottomResult<V> {
  readonly key: string;
  readonly value: V;
}

export interface TqSelectBottomProps<V> {
  /** Label to value, in the order shown. */
  options: ReadonlyMap<string, V>;
  title: string;
  /** A row was tapped; the sheet closes with the result. */
  onSelect: (result: SelectBottomResult<V>) => void;
}

function Rows<V>({ options, title, onSelect }: TqSelectBottomProps<V>) {
  return (
    <>
      <h2 className={styles.title}>{title}</h2>
      {[...options].map(([key, value]) => (
        <div
          key={key}
          className={`${rows.tap} ${styles.row}`}
          {...tappable(() => onSelect({ key, value }))}
        >
          {key}
        </div>
      ))}
    </>
  );
}

/** A short list of fixed choices in a bottom sheet, as tall as its rows. */
export function TqSelectBottom<V>(props: TqSelectBottomProps<V>) {
  return (
    <div className={styles.sheet}>
      <Rows {...props} />
    </div>
  );
}

/** The same choices for a list that may not fit: title and rows scroll together. */
export function TqSelectListBottom<V>(props: TqSelectBottomProps<V>) {
  return (
    <div className={`${styles.sheet} ${styles.list}`}>
      <Rows {...props} />
    </div>
  );
}

function show<V>(
  sheet: typeof TqSelectBottom,
  title: string,
  options: ReadonlyMap<string, V>,
): Promise<SelectBottomResult<V> | undefined> {
  return Navigator.showBottomSheet<SelectBottomResult<V>>(
    (close) => createElement(sheet<V>, { title, options, onSelect: close }),
    { label: title },
  );
}

/** Shows `TqSelectBottom`; yields the tapped option, or nothing when the sheet is dismissed. */
export function showTqSelectBottom<V>(title: string, options: ReadonlyMap<string, V>) {
  return show(TqSelectBottom, title, options);
}

/** Shows `TqSelectListBottom`; yields the tapped option, or nothing when the sheet is dismissed. */
export function showTqSelectListBottom<V>(title: string, options: ReadonlyMap<string, V>) {
  return show(TqSelectListBottom, title, options);
}
