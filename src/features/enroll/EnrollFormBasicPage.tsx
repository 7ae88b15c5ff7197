/*
 * Draws step 2 from a table of row descriptions, each naming the model member it shows. Text rows
 * share a controller with the model, while choice and date rows show a model value and call back
 * into the model when tapped. The bar below leaves the step or runs the model's submit(), which
 * does the checking and saving, so the page itself holds no form state.
 */
import type { KeyboardType } from '../../kit/LoginTextField';
import { TqPage } from '../../kit/TqPage';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget } from '../../state/ProviderWidget';
import { UserModel } from '../account/UserModel';
import {
  EnrollFormBasicModel,
  type BasicChoiceKey,
  type BasicTextKey,
  type EnrollFormBasicArgs,
} from './EnrollFormBasicModel';
import { FormBar } from './FormBar';
import { ChooserRow, FormRow, FormTable } from './FormRow';

/**
 * `kind` narrows `key`, so a text row can name nothing but a controller in `fields` and a choice
 * row nothing but an entry in `choices`.
 */
type Row =
  | { kind: 'choice'; key: BasicChoiceKey; title: string }
  | { kind: 'date'; key: 'birth' | 'joinJobTime'; title: string }
  | { kind: 'text'; key: BasicTextKey; title: string; tips: string; keyboard?: KeyboardType };

/** The rows in table order; the first eleven are required. */
const rows: readonly Row[] = [
  { kind: 'choice', key: 'cardType', title: '证件类型' },
  { kind: 'text', key: 'card', title: '证件证号', tips: '请输入证件证号' },
  { kind: 'text', key: 'name', title: '姓名', tips: '请输入姓名' },
  { kind: 'choice', key: 'sex', title: '性别' },
  { kind: 'date', key: 'birth', title: '出生日期' },
  { kind: 'choice', key: 'nation', title: '民族' },
  { kind: 'choice', key: 'degree', title: '文化程度' },
  { kind: 'date', key: 'joinJobTime', title: '参加工作日期' },
  { kind: 'text', key: 'phone', title: '联系电话', tips: '填写联系电话', keyboard: 'phone' },
  { kind: 'text', key: 'cardAddress', title: '身份地址', tips: '填写身份地址' },
  { kind: 'text', key: 'address', title: '常住地址', tips: '填写常住地址' },
  { kind: 'text', key: 'unit', title: '工作单位', tips: '请输入工作单位' },
  { kind: 'text', key: 'post', title: '人事职业', tips: '请输入人事职业' },
  { kind: 'text', key: 'oldCertificateNo', title: '原证书号', tips: '填写原证书号' },
  { kind: 'text', key: 'memo', title: '报名备注', tips: '填写其他备注信息' },
];
/**
 * Rows are marked by position, so this count has to move with the table: one more row near the top
 * would push 'address' to index 11 and take its mark away. The model's check() lists the same
 * eleven keys by itself and must be kept in step.
 */
const requiredRows = 11;

/**
 * Typing needs no handler here: the controller belongs to the model, which reads its text when
 * checking and sending.
 */
function rowOf(m: EnrollFormBasicModel, row: Row, isRequired: boolean) {
  if (row.kind === 'text') {
    return (
      <FormRow
        key={row.key}
        title={row.title}
        isRequired={isRequired}
        tips={row.tips}
        editingController={m.fields[row.key]}
        keyboardType={row.keyboard}
      />
    );
  }
  // The text is undefined until something is chosen. A pick stores the new value in the model and
  // notifies its listeners.
  const [text, onTap] =
    row.kind === 'choice'
      ? [m.choices[row.key].text, () => m.choose(row.key)]
      : row.key === 'birth'
        ? [m.birth, () => m.pickBirth()]
        : [m.joinJobTime, () => m.pickJoinJobTime()];
  return (
    <ChooserRow key={row.key} title={row.title} isRequired={isRequired} text={text} onTap={onTap} />
  );
}

/** Step 2 of the exam application: the personal data, saved on "下一步". */
export function EnrollFormBasicPage({ args }: PageProps<EnrollFormBasicArgs>) {
  // Without a logged-in user the mobile is undefined, and the phone row then starts with the
  // stored number or empty.
  return TqPage.scaffoldCommon({
    title: '基本资料信息',
    body: (
      <ProviderWidget
        create={() => new EnrollFormBasicModel(args, new UserModel().user?.mobile)}
        builder={(m) => (
          <>
            <FormTable>{rows.map((row, i) => rowOf(m, row, i < requiredRows))}</FormTable>
            <FormBar back={() => Navigator.pop()} next={() => m.submit()} />
          </>
        )}
      />
    ),
  });
}
