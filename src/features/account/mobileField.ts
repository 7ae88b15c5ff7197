import { TextInputFormatters } from '../../kit/TextEditingController';
import type { LoginTextFieldProps } from '../../kit/LoginTextField';

/** The mobile field of every account form: 11 digits at most, the numeric keyboard. */
export const mobileFieldProps = {
  icon: 0xe735,
  textInputAction: 'next',
  inputFormatters: [TextInputFormatters.lengthLimit(11), TextInputFormatters.digitsOnly],
  keyboardType: 'number',
  autoComplete: 'tel',
} as const satisfies Partial<LoginTextFieldProps>;

/** The SMS code field: 6 digits at most, the numeric keyboard. */
export const codeFieldProps = {
  icon: 0xe70a,
  inputFormatters: [TextInputFormatters.lengthLimit(6), TextInputFormatters.digitsOnly],
  keyboardType: 'number',
  autoComplete: 'one-time-code',
} as const satisfies Partial<LoginTextFieldProps>;
