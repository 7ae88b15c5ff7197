/*
 * Draws the registration form from two tables, one for the fixed choices and one for the typed
 * items, with the stored name and unit between them. Choices go through the model's choose(),
 * typed text lives in the model's controllers, and nothing is gathered until the bar's button
 * calls submit().
 */
import { optionText } from '../../kit/SelectRow';
import { TqItem } from '../../kit/TqItem';
import { TqPage } from '../../kit/TqPage';
import { useOwnRoute } from '../../navigation/hooks';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget } from '../../state/ProviderWidget';
import {
  EnrollFormPageModel,
  type EnrollFormArgs,
  type RegistrationChoiceKey,
  type RegistrationTextKey,
} from './EnrollFormPageModel';
import { FormBar } from './FormBar';
import { FormRow, FormTable } from './FormRow';

/**
 * Sets the order on screen only; check() reports a missing choice in the order of
 * registrationChoices.
 */
const choiceRows: readonly [RegistrationChoiceKey, string][] = [
  ['sex', '性别'],
  ['degree', '学历'],
  ['accountType', '户口类型'],
  ['isStay', '是否住宿'],
];

/**
 * Form key, title, hint, required. The flag only reaches the row: the model's check() tests
 * unitCard and address by itself, so both places must change together.
 */
const textRows: readonly [RegistrationTextKey, string, string, boolean][] = [
  ['dept', '所在部门', '请填写所在部门', false],
  ['post', '担任职务', '请填写所在单位担任职务', false],
  ['unitCard', '纳税号', '企业统一信用代码，用于开票', true],
  ['address', '收件地址', '邮寄证书收件地址', true],
];

function Rows({ m }: { m: EnrollFormPageModel }) {
  // A label is '' until something is chosen, so || rather than ?? brings up the prompt.
  return (
    <FormTable>
      <FormRow title="真实姓名" type="text" isRequired value={m.name} />
      {choiceRows.map(([key, title]) => (
        <FormRow
          key={key}
          title={title}
          type="custom"
          isRequired
          custom={
            // The chosen label stands where the prompt stood, in the same style.
            <TqItem
              title={m.choices[key].label || '请选择'}
              paddingHeight={30}
              onTap={() => m.choose(key)}
            />
          }
        />
      ))}
      <FormRow title="所在单位" type="text" isRequired value={m.unit} />
      {textRows.map(([key, title, tips, isRequired]) => (
        <FormRow
          key={key}
          title={title}
          isRequired={isRequired}
          tips={tips}
          editingController={m.fields[key]}
        />
      ))}
    </FormTable>
  );
}

/** The registration form of a training class that asks for one once it is paid. */
export function EnrollFormPage({ args }: PageProps<EnrollFormArgs>) {
  // A hook, so it is called here and not inside create; the model later closes exactly this route
  // with the sent record.
  const route = useOwnRoute();
  // Empty plan id text becomes undefined, so the form then carries no planId instead of an empty
  // one.
  return TqPage.scaffoldCommon({
    title: '填写资料',
    body: (
      <ProviderWidget
        create={() => new EnrollFormPageModel(optionText(args?.planId) || undefined, route)}
        builder={(m) => (
          <>
            <Rows m={m} />
            <FormBar nextText="提交资料信息" next={() => m.submit()} />
          </>
        )}
      />
    ),
  });
}
