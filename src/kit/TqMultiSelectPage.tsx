import { useState } from 'react';
import {
  optionText,
  SelectConfirm,
  selectMessage,
  SelectRow,
  type SelectOption,
} from './SelectRow';
import { TqPage } from './TqPage';

/** The route "tqMultiSelectPage"'s argument map. */
export interface TqMultiSelectArgs {
  title?: string;
  dataList?: readonly SelectOption[];
  /** The options chosen before; an "id" equal to a list entry's (no conversion) ticks it. */
  defaultValue?: readonly SelectOption[];
  /** "确定": the ticked entries in order and a message, "请选择…" when none. The caller pops. */
  callback?: (result: SelectOption[], message: string) => void;
}

/** Several choices from a server-supplied list, with check boxes; the caller's callback decides. */
export function TqMultiSelectPage({ args = {} }: { args?: TqMultiSelectArgs }) {
  const title = args.title ?? '';
  const dataList = args.dataList ?? [];
  // Option id → its entry, in the order the ids were first entered.
  const [checks, setChecks] = useState<ReadonlyMap<unknown, SelectOption>>(() => {
    const map = new Map<unknown, SelectOption>();
    for (const entry of dataList) {
      for (const chosen of args.defaultValue ?? []) {
        if (chosen.id !== entry.id) continue;
        // The caller's entry is marked too, as its form expects.
        entry.check = true;
        map.set(entry.id, entry);
      }
    }
    return map;
  });

  const toggle = (entry: SelectOption, check: boolean) =>
    setChecks((map) => new Map(map).set(entry.id, { id: entry.id, value: entry.value, check }));

  const confirm = () => {
    const result = [...checks.values()].filter((entry) => entry.check === true);
    args.callback?.(result, selectMessage(result.length === 0, title));
  };

  return TqPage.scaffoldCommon({
    title: `选择${title}`,
    actions: <SelectConfirm onTap={confirm} />,
    body: (
      <div role="group" aria-label={title}>
        {dataList.map((entry, i) => (
          <SelectRow
            key={`${i}:${optionText(entry.id)}`}
            type="checkbox"
            value={optionText(entry.id)}
            label={entry.value}
            checked={checks.get(entry.id)?.check === true}
            onChange={(check) => toggle(entry, check)}
          />
        ))}
      </div>
    ),
  });
}
