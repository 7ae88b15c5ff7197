import { LoginTextField, type TextInputAction } from '../../kit/LoginTextField';
import type { TextEditingController } from '../../kit/TextEditingController';
import styles from './accountPages.module.css';
import { codeFieldProps } from './mobileField';
import { VerifyCodeButton } from './VerifyCodeButton';

export interface CodeRowProps {
  label: string;
  code: TextEditingController;
  /** The mobile field whose number the code is sent to. */
  mobile: TextEditingController;
  textInputAction?: TextInputAction;
  onFieldSubmitted: () => void;
}

/** The SMS code field with the send-code button beside it, on one underline. */
export function CodeRow({ label, code, mobile, textInputAction, onFieldSubmitted }: CodeRowProps) {
  return (
    <div className={styles.codeRow}>
      <div className={styles.codeField}>
        <LoginTextField
          {...codeFieldProps}
          label={label}
          controller={code}
          textInputAction={textInputAction}
          onFieldSubmitted={onFieldSubmitted}
        />
      </div>
      <div className={styles.codeButtonBox}>
        <VerifyCodeButton mobile={mobile} />
      </div>
    </div>
  );
}
