import {
  createElement,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
} from 'react';
import { Navigator } from '../navigation/Navigator';
import { useListenable } from '../state/useListenable';
import styles from './MyPicker.module.css';
import { MyDatePickerState, type MyPickerMode, type WheelKind } from './MyDatePickerState';

export { MyDate, MyPickerMode } from './MyDatePickerState';

/** Height of one wheel item, and the wheels' height inside their insets. */
const itemHeight = 36;
const wheelHeight = 180;
/** The wheel insets, on every side. */
export const padding = 6;
export const pickerHeight = wheelHeight + 2 * padding;
export const headerHeight = 44;
/** Without a `scrollend` event, a scroll is over after this long without movement. */
const scrollSettle = 120;

export interface MyDatePickerProps {
  mode: MyPickerMode;
  /** Where the wheels start; now when absent. */
  current?: Date;
  onChange?: (moment: Date) => void;
  onConfirm?: (moment: Date) => void;
  onCancel?: () => void;
  /** Closes the sheet around the picker. */
  onClose?: () => void;
  /** The first day that may be chosen. */
  minimum?: Date;
  /** The last day that may be chosen. */
  maximum?: Date;
}

interface WheelProps {
  kind: WheelKind;
  state: MyDatePickerState;
}

const wheelNames: Record<WheelKind, string> = {
  year: '年',
  month: '月',
  day: '日',
  hour: '时',
  minute: '分',
};

/** The item centred at a scroll offset. */
function indexAt(state: MyDatePickerState, kind: WheelKind, top: number): number {
  const { first, last } = state.range(kind);
  return Math.min(last, Math.max(first, first + Math.round(top / itemHeight)));
}

/** One scroll wheel: its centred item is the value; the state re-positions it after a cascade. */
function Wheel({ kind, state }: WheelProps) {
  const { first, last } = state.range(kind);
  const value = state.value(kind);
  const box = useRef<HTMLDivElement>(null);
  // Only a scroll the user started ends in a report; the wheel's own re-positions do not.
  const touched = useRef(false);

  useLayoutEffect(() => {
    const el = box.current;
    if (el && indexAt(state, kind, el.scrollTop) !== value)
      el.scrollTop = (value - first) * itemHeight;
  });

  useEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      clearTimeout(settle);
      if (!touched.current) return;
      touched.current = false;
      state.changeDate();
    };
    const hasScrollEnd = 'onscrollend' in window;
    const onScroll = () => {
      state.change(kind, indexAt(state, kind, el.scrollTop));
      if (!hasScrollEnd) {
        clearTimeout(settle);
        settle = setTimeout(end, scrollSettle);
      }
    };
    const touch = () => {
      touched.current = true;
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    if (hasScrollEnd) el.addEventListener('scrollend', end);
    for (const type of ['pointerdown', 'touchstart', 'wheel'] as const) {
      el.addEventListener(type, touch, { passive: true });
    }
    return () => {
      clearTimeout(settle);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', end);
      for (const type of ['pointerdown', 'touchstart', 'wheel'] as const) {
        el.removeEventListener(type, touch);
      }
    };
  }, [state, kind]);

  const scrollTo = (index: number) => {
    const el = box.current;
    if (!el || index < first || index > last) return;
    touched.current = true;
    el.scrollTo({ top: (index - first) * itemHeight, behavior: 'smooth' });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowUp: -1, ArrowDown: 1 }[e.key];
    if (step === undefined) return;
    e.preventDefault();
    scrollTo(value + step);
  };

  const items = [];
  for (let i = first; i <= last; i += 1) {
    items.push(
      <div
        key={i}
        className={styles.item}
        role="option"
        aria-selected={i === value}
        onClick={() => scrollTo(i)}
      >
        {state.label(kind, i)}
      </div>,
    );
  }
  return (
    <div className={styles.column}>
      <div
        ref={box}
        className={styles.wheel}
        role="listbox"
        aria-label={wheelNames[kind]}
        tabIndex={0}
        onKeyDown={onKeyDown}
      >
        <div className={styles.items}>{items}</div>
      </div>
      <div className={styles.band} aria-hidden="true" />
    </div>
  );
}

/** The wheel date picker: a header with "取消" and "确认" over the mode's wheels. */
export function MyDatePicker({
  mode,
  current,
  onChange,
  onConfirm,
  onCancel,
  onClose,
  minimum,
  maximum,
}: MyDatePickerProps) {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  const [state] = useState(
    () =>
      new MyDatePickerState(mode, (moment) => latest.current?.(moment), current, undefined, {
        minimum,
        maximum,
      }),
  );
  useListenable(state);

  const cancel = () => {
    onCancel?.();
    onClose?.();
  };
  const confirm = () => {
    // Reported also to callers that listen to changes only.
    const moment = state.confirm();
    onConfirm?.(moment);
    onClose?.();
  };

  return (
    <div className={styles.picker} style={{ height: pickerHeight + headerHeight }}>
      <div className={styles.header} style={{ height: headerHeight }}>
        <button type="button" className={styles.cancel} onClick={cancel}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          确认
        </button>
      </div>
      <div className={styles.wheels} style={{ padding }}>
        {state.wheels.map((kind) => (
          <Wheel key={kind} kind={kind} state={state} />
        ))}
      </div>
    </div>
  );
}

export interface ShowPickerOptions {
  current?: Date;
  onConfirm?: (moment: Date) => void;
  onCancel?: () => void;
  /** The first and the last day the wheels offer. */
  minimum?: Date;
  maximum?: Date;
}

export const MyPicker = {
  /**
   * Opens the wheel picker in a bottom sheet and returns at once. `onChange` hears the chosen
   * moment 5 ms after each scroll ends, and at "确认" when it differs from the last report. A tap
   * outside or back closes the sheet without `onConfirm` or `onCancel`.
   */
  showPicker(
    mode: MyPickerMode,
    onChange?: (moment: Date) => void,
    options: ShowPickerOptions = {},
  ): void {
    void Navigator.showBottomSheet<void>(
      (close) =>
        createElement(MyDatePicker, {
          mode,
          current: options.current,
          onChange,
          onConfirm: options.onConfirm,
          onCancel: options.onCancel,
          onClose: () => close(),
          minimum: options.minimum,
          maximum: options.maximum,
        }),
      { topRadius: 12, label: '选择日期' },
    ).catch(() => undefined);
  },
};
