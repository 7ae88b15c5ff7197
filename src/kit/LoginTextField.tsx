import { CircleX, Eye } from 'lucide-react';
import {
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type HTMLAttributes,
  type KeyboardEvent,
} from 'react';
import { S } from '../i18n/S';
import { useListenable } from '../state/useListenable';
import { Icon } from './Icon';
import styles from './LoginTextField.module.css';
import {
  keepCaret,
  TextEditingController,
  type FocusNode,
  type TextInputFormatter,
} from './TextEditingController';

export type TextInputAction = 'next' | 'done' | 'go' | 'send' | 'search';
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'url';

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

export interface LoginTextFieldProps {
  /** The hint shown while the field is empty. */
  label: string;
  /** Code point of the leading glyph; none shows no icon. */
  icon?: number;
  /** The text starts hidden and the eye button is offered. */
  obscureText?: boolean;
  /** Kept for the forms; the field looks the same either way. */
  isRequire?: boolean;
  /** The text; the field keeps its own when none is given. Taken at the first build only. */
  controller?: TextEditingController;
  focusNode?: FocusNode;
  textInputAction?: TextInputAction;
  /** The keyboard's action key was pressed. */
  onFieldSubmitted?: (text: string) => void;
  /** Limits what can be typed, in order (a length limit, digits only). */
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  /** Draw the underline (the default). */
  isDivider?: boolean;
  autoComplete?: string;
}

/** What a surrounding form's check says of the field's text: "不能为空" for blank text. */
export function loginTextFieldValidator(text: string): string | undefined {
  return text.trim() === '' ? S.of().fieldNotNull : undefined;
}

/**
 * The underlined text field of the login forms: hint, optional leading glyph, a clear button
 * while it holds text and, for passwords, an eye that shows or hides the text. Shown text wraps
 * onto further lines; hidden text stays on one.
 */
export function LoginTextField({
  label,
  icon,
  obscureText = false,
  controller: given,
  focusNode,
  textInputAction,
  onFieldSubmitted,
  inputFormatters,
  keyboardType,
  isDivider = true,
  autoComplete,
}: LoginTextFieldProps) {
  const [controller] = useState(() => given ?? new TextEditingController());
  const [offersEye] = useState(obscureText);
  const [hidden, setHidden] = useState(obscureText);
  useListenable(controller);
  const text = controller.text;
  // The element in use: an <input> while hidden, a growing <textarea> while shown.
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const refocus = useRef(false);

  const attach = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    element.current = el;
    focusNode?.attach(el);
    if (el && refocus.current) {
      refocus.current = false;
      el.focus();
      el.setSelectionRange(el.value.length, el.value.length);
    }
  };

  // Shown text grows with its lines.
  useLayoutEffect(() => {
    const el = element.current;
    if (!(el instanceof HTMLTextAreaElement)) return;
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [text, hidden]);

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // The text is one line that may wrap: no line breaks, also when pasted.
    const raw = e.currentTarget.value;
    let next = raw.replace(/[\r\n]+/g, '');
    for (const format of inputFormatters ?? []) next = format(next, controller.text);
    keepCaret(e.currentTarget, raw, next);
    controller.text = next;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onFieldSubmitted?.(controller.text);
  };

  const flip = () => {
    // Swapping the element keeps the keyboard where it was.
    refocus.current = element.current !== null && document.activeElement === element.current;
    setHidden((h) => !h);
  };

  const shared = {
    className: styles.input,
    value: text,
    placeholder: label,
    onChange,
    onKeyDown,
    enterKeyHint: textInputAction,
    inputMode: keyboardType ? inputModes[keyboardType] : undefined,
    autoComplete,
    'aria-label': label,
  };

  return (
    <div className={isDivider ? `${styles.field} ${styles.divider}` : styles.field}>
      {icon !== undefined && (
        <Icon code={icon} size="calc(var(--du) * 40)" className={styles.icon} />
      )}
      {hidden ? (
        <input {...shared} ref={attach} type="password" />
      ) : (
        <textarea {...shared} ref={attach} rows={1} spellCheck={false} />
      )}
      <LoginTextFieldSuffixIcon
        controller={controller}
        hidden={hidden}
        obscureText={offersEye}
        onToggle={flip}
      />
    </div>
  );
}

export interface LoginTextFieldSuffixIconProps {
  controller: TextEditingController;
  hidden: boolean;
  /** Offer the eye button. */
  obscureText: boolean;
  onToggle: () => void;
}

/** The end of the field: the eye (passwords only) and the clear button. */
export function LoginTextFieldSuffixIcon({
  controller,
  hidden,
  obscureText,
  onToggle,
}: LoginTextFieldSuffixIconProps) {
  return (
    <span className={styles.suffix}>
      {obscureText && (
        <button
          type="button"
          className={styles.iconButton}
          aria-label={hidden ? '显示密码' : '隐藏密码'}
          aria-pressed={!hidden}
          // The field keeps the keyboard.
          onMouseDown={(e) => e.preventDefault()}
          onClick={onToggle}
        >
          <Eye size={22} className={hidden ? styles.hint : styles.accent} aria-hidden />
        </button>
      )}
      <LoginTextFieldClearIcon controller={controller} />
    </span>
  );
}

/** The clear button, shown while the field holds text. */
export function LoginTextFieldClearIcon({ controller }: { controller: TextEditingController }) {
  useListenable(controller);
  if (controller.text === '') return null;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="清除"
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => controller.clear()}
    >
      <CircleX size={22} className={styles.clear} aria-hidden />
    </button>
  );
}
