import { useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { themed } from '../config/Styles';
import { keepCaret, TextInputFormatters } from './TextEditingController';
import { TitleBarText } from './TitleBarText';
import styles from './TqEditText.module.css';
import { TqPage } from './TqPage';

/** The route "tqEditText"'s argument map. */
export interface TqEditTextArgs {
  title?: string;
  /** The field's text when the page opens. */
  defaultValue?: string;
  /** The hint while the field is empty; none shows no hint. */
  placeholder?: string;
  /** The help line under the field. */
  tips?: unknown;
  /** Hears the whole text after every change. */
  onTap?: (text: string) => void;
  /** Run by "确定"; it saves and pops. The page never closes itself. */
  callback?: () => void;
  /** Height of the white box around the field, in logical pixels. */
  height?: number;
  maxLines?: number;
  /** The most characters the field takes. */
  maxLength?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
}

/** A page with one text field, for editing one value such as the nickname. */
export function TqEditText({ args = {} }: { args?: TqEditTextArgs }) {
  const {
    title = '',
    placeholder = '',
    tips = '',
    onTap,
    callback,
    height = 60,
    maxLines = 1,
    maxLength = 20,
    prefixIcon,
    suffixIcon,
  } = args;
  const [limit] = useState(() => TextInputFormatters.lengthLimit(maxLength));
  const [text, setText] = useState(() => args.defaultValue ?? '');
  const reported = useRef(text);

  // While an input method composes, its letters stay as typed; the cap applies when it commits.
  const commit = (field: HTMLInputElement | HTMLTextAreaElement, composing: boolean) => {
    const raw = field.value;
    const next = composing ? raw : limit(raw, text);
    keepCaret(field, raw, next);
    setText(next);
    if (composing || next === reported.current) return;
    reported.current = next;
    onTap?.(next);
  };

  const field = {
    className: styles.input,
    value: text,
    placeholder,
    'aria-label': title || placeholder || '输入',
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) =>
      commit(e.currentTarget, (e.nativeEvent as InputEvent).isComposing === true),
    onCompositionEnd: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) =>
      commit(e.currentTarget, false),
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter' && !e.nativeEvent.isComposing) e.currentTarget.blur();
  };

  return TqPage.scaffoldLine({
    title,
    actions: <TitleBarText text="确定" color={themed.black5} onTap={() => callback?.()} />,
    body: (
      <div className={styles.body}>
        <div className={styles.box} style={{ minHeight: height }}>
          <div className={styles.field}>
            {prefixIcon}
            {maxLines > 1 ? (
              <textarea {...field} rows={maxLines} />
            ) : (
              <input {...field} type="text" enterKeyHint="done" onKeyDown={onKeyDown} />
            )}
            {suffixIcon}
          </div>
        </div>
        <p className={styles.tips}>{tips == null ? '' : String(tips)}</p>
      </div>
    ),
  });
}
