/*
 * Builds the one-page exam application form from a table of rows. Each row names its kind and the
 * key under which the page's model keeps its value, and `rowOf` turns it into a typed field or a
 * tappable chooser bound to that key. The rows hold no values themselves: the model does, and its
 * notifications bring new choices onto the page. The bar at the bottom hands over to the model's
 * `submit`, which fills, checks and sends the record.
 */
import type { KeyboardType } from '../../kit/LoginTextField';
import { optionText } from '../../kit/SelectRow';
import { TqPage } from '../../kit/TqPage';
import { useOwnRoute } from '../../navigation/hooks';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget } from '../../state/ProviderWidget';
import {
  EnrollForm2PageModel,
  type EnrollForm2Args,
  type Form2ChoiceKey,
  type Form2DateKey,
  type Form2TextKey,
} from './EnrollForm2PageModel';
import { FormBar } from './FormBar';
import { ChooserRow, FormRow, FormTable } from './FormRow';

/**
 * `kind` decides which keys are allowed, so a date key on a text row does not compile and `rowOf`
 * can index the model's records without casts. The conditions row has no key because the model
 * keeps a single list for it.
 */
type Row = { title: string; isRequired: boolean } & (
  | { kind: 'choice'; key: Form2ChoiceKey }
  | { kind: 'conditions' }
  | { kind: 'date'; key: Form2DateKey }
  | { kind: 'text'; key: Form2TextKey; tips: string; keyboard?: KeyboardType }
);

/**
 * The array order is the order on the page. Titles must stay unique, since `rowOf` uses them as
 * React keys. A new row also needs its key in the model's matching table, or it will not
 * type-check.
 */
const rows: readonly Row[] = [
  { kind: 'choice', key: 'job', title: '职业（工种）', isRequired: true },
  { kind: 'choice', key: 'cardType', title: '身份类型', isRequired: true },
  { kind: 'text', key: 'card', title: '身份证号', tips: '请输入身份证号', isRequired: true },
  { kind: 'text', key: 'name', title: '姓名', tips: '请输入姓名', isRequired: true },
  { kind: 'choice', key: 'sex', title: '性别', isRequired: true },
  { kind: 'date', key: 'birth', title: '出生日期', isRequired: true },
  { kind: 'choice', key: 'nation', title: '民族', isRequired: true },
  { kind: 'choice', key: 'degree', title: '文化程度', isRequired: true },
  { kind: 'date', key: 'joinJobTime', title: '参加工作日期', isRequired: true },
  { kind: 'text', key: 'unit', title: '工作单位', tips: '请输入工作单位', isRequired: false },
  { kind: 'text', key: 'post', title: '人事职业', tips: '请输入人事职业', isRequired: false },
  {
    kind: 'text',
    key: 'jobWorkYear',
    title: '本工种年限',
    tips: '请输入本工种职业年限',
    isRequired: true,
    keyboard: 'number',
  },
  { kind: 'choice', key: 'source', title: '考生来源', isRequired: true },
  { kind: 'choice', key: 'area', title: '所属地区', isRequired: true },
  {
    kind: 'text',
    key: 'phone',
    title: '联系电话',
    tips: '填写联系电话',
    isRequired: true,
    keyboard: 'phone',
  },
  { kind: 'text', key: 'cardAddress', title: '身份地址', tips: '填写身份地址', isRequired: true },
  { kind: 'text', key: 'address', title: '常住地址', tips: '填写常住地址', isRequired: true },
  { kind: 'conditions', title: '申报条件', isRequired: true },
  {
    kind: 'text',
    key: 'oldCertificateNo',
    title: '原证书号',
    tips: '填写原证书号',
    isRequired: false,
  },
  { kind: 'choice', key: 'place', title: '预报名点', isRequired: true },
  { kind: 'text', key: 'memo', title: '报名备注', tips: '填写其他备注信息', isRequired: false },
];

function rowOf(m: EnrollForm2PageModel, row: Row) {
  const { title, isRequired } = row;
  switch (row.kind) {
    // The controller itself is handed over, so typed text lands where `fill` reads it on submit.
    // Only the years and phone rows name a keyboard; the others pass undefined.
    case 'text':
      return (
        <FormRow
          key={title}
          title={title}
          isRequired={isRequired}
          tips={row.tips}
          editingController={m.fields[row.key]}
          keyboardType={row.keyboard}
        />
      );
    // A tap opens the option list; the model then replaces the stored choice and notifies, which
    // brings the new text here.
    case 'choice':
      return (
        <ChooserRow
          key={title}
          title={title}
          isRequired={isRequired}
          text={m.choices[row.key].text}
          onTap={() => m.choose(row.key)}
        />
      );
    // Shows the text as the model stores it, an empty string until a date is picked and afterwards
    // the full date-time form such as "2020-03-01 00:00:00.000".
    case 'date':
      return (
        <ChooserRow
          key={title}
          title={title}
          isRequired={isRequired}
          text={m.dates[row.key]}
          onTap={() => m.pickDate(row.key)}
        />
      );
    // Takes several answers, so it shows the model's combined text and not that of one choice.
    case 'conditions':
      return (
        <ChooserRow
          key={title}
          title={title}
          isRequired={isRequired}
          text={m.conditionsText}
          onTap={() => m.chooseConditions()}
          lines
        />
      );
  }
}

/** The items of an exam application on a single page; opened by its route only. */
export function EnrollForm2Page({ args }: PageProps<EnrollForm2Args>) {
  // The model gets this route so that it can tell, once the reply is in, whether the page is still
  // open before it opens the result page.
  const route = useOwnRoute();
  return TqPage.scaffoldCommon({
    title: '填写报名申请表',
    body: (
      <ProviderWidget
        create={() => new EnrollForm2PageModel(optionText(args?.planId) || undefined, route)}
        builder={(m) => (
          <>
            <FormTable>{rows.map((row) => rowOf(m, row))}</FormTable>
            <FormBar nextText="提交报名表" next={() => m.submit()} />
          </>
        )}
      />
    ),
  });
}
