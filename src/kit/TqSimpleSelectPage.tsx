import { useId, useState } from 'react';
import {
  optionText,
  SelectConfirm,
  selectMessage,
  SelectRow,
  type SelectOption,
} from './SelectRow';
import { TqPage } from './TqPage';

export type { SelectOption } from './SelectRow';

/** The route "tqSimpleSelectPage"'s argument map. */
export interface TqSimpleSelectArgs {
  title?: string;
  dataList?: readonly SelectOption[];
  /** The option chosen before; its "id" is compared as text. Empty: none. */
  defaultValue?: SelectOption;
  /** "确定": the choice and a message, "请选择…" when nothing is chosen. The caller pops. */
  callback?: (result: SelectOption, message: string) => void;
}

const hasId = (option: SelectOption | undefined) => option?.id != null;

/** One choice from a server-supplied list, with radio rows; the caller's callback decides. */
export function TqSimpleSelectPage({ args = {} }: { args?: TqSimpleSelectArgs }) {
  const title = args.title ?? '';
  // Each page its own radio group: covered pages stay mounted beside the one on top.
  const group = useId();
  const dataList = args.dataList ?? [];
  const defaultValue = args.defaultValue ?? {};
  const [selection, setSelection] = useState<SelectOption>(() => {
    let found: SelectOption = {};
    if (!hasId(defaultValue)) return found;
    for (const entry of dataList) {
      if (optionText(entry.id) === optionText(defaultValue.id)) {
        found = { id: entry.id, value: entry.value };
      }
    }
    return found;
  });
  const empty = Object.keys(selection).length === 0;
  const marked = empty ? defaultValue : selection;

  const confirm = () => args.callback?.({ ...selection }, selectMessage(empty, title));

  return TqPage.scaffoldCommon({
    title: `选择${title}`,
    actions: <SelectConfirm onTap={confirm} />,
    body: (
      <div role="radiogroup" aria-label={title}>
        {dataList.map((entry, i) => {
          const id = optionText(entry.id);
          return (
            <SelectRow
              key={`${i}:${id}`}
              type="radio"
              name={group}
              value={id}
              label={entry.value}
              checked={hasId(marked) && id === optionText(marked.id)}
              onChange={() => setSelection({ id, value: entry.value })}
            />
          );
        })}
      </div>
    ),
  });
}
