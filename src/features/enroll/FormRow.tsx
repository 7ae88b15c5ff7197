import { useId, type ReactNode } from 'react';
import { LoginTextField, type KeyboardType } from '../../kit/LoginTextField';
import type { TextEditingController } from '../../kit/TextEditingController';
import { TqItem } from '../../kit/TqItem';
import styles from './FormRow.module.css';

/** The table of an application form: labels as wide as the widest one, the cells beside them. */
export function FormTable({ children }: { children: ReactNode }) {
  return <div className={styles.table}>{children}</div>;
}

export interface FormRowProps {
  title: ReactNode;
  /** "text": `value` as plain text; "custom": the `custom` cell; otherwise a text field. */
  type?: 'textfield' | 'text' | 'custom';
  /** Shows the red "*" after the title. */
  isRequired?: boolean;
  /** The hint of a text field. */
  tips?: string;
  value?: string;
  editingController?: TextEditingController;
  custom?: ReactNode;
  keyboardType?: KeyboardType;
}

const ignore = () => undefined;

/** One row of the form table: the title with its required mark, then the row's cell. */
export function FormRow({
  title,
  type = 'textfield',
  isRequired = false,
  tips,
  value,
  editingController,
  custom,
  keyboardType,
}: FormRowProps) {
  const labelId = useId();
  let cell: ReactNode;
  if (type === 'text') cell = <span className={styles.text}>{value ?? ''}</span>;
  else if (type === 'custom') cell = custom;
  else {
    cell = (
      <LoginTextField
        controller={editingController}
        label={tips ?? ''}
        isRequire
        textInputAction="next"
        isDivider={false}
        onFieldSubmitted={ignore}
        keyboardType={keyboardType}
      />
    );
  }
  return (
    <div className={styles.row} role="group" aria-labelledby={labelId}>
      <div className={styles.label}>
        <span id={labelId}>{title}</span>
        <span className={styles.required} aria-hidden="true">
          {isRequired ? '*' : ''}
        </span>
      </div>
      <div className={styles.cell}>{cell}</div>
    </div>
  );
}

export interface ChooserCellProps {
  text?: string;
  onTap: () => unknown;
  /** The text holds lines of its own (a multiple choice). */
  lines?: boolean;
}

/** The chooser cell: "请选择" until the row holds a text, then the text, with a chevron. */
export function ChooserCell({ text, onTap, lines = false }: ChooserCellProps) {
  return (
    <TqItem
      title="请选择"
      value={text ?? ''}
      paddingHeight={30}
      onTap={onTap}
      className={lines ? styles.lines : undefined}
    />
  );
}

export interface ChooserRowProps extends ChooserCellProps {
  title: string;
  isRequired?: boolean;
}

/** A form row whose cell is a chooser. */
export function ChooserRow({ title, isRequired, ...cell }: ChooserRowProps) {
  return (
    <FormRow
      title={title}
      type="custom"
      isRequired={isRequired}
      custom={<ChooserCell {...cell} />}
    />
  );
}
