import { TextEditingController } from '../../kit/TextEditingController';
import { EnrollForm } from '../../models/enroll';
import { Navigator } from '../../navigation/Navigator';
import { ViewStateModel } from '../../state/ViewStateModel';
import { EnrollFormModel } from './EnrollFormModel';
import { StepSave } from './enrollReplies';
import {
  chosen,
  FormChooser,
  hasId,
  intId,
  optionList,
  prefilledChoice,
  type Choice,
  type OptionMap,
} from './formChoices';
import { datePatterns, formatDate, pickDate } from './formDate';

/** The route arguments of step 2, as step 1 hands them on. */
export interface EnrollFormBasicArgs {
  /** The application id the step-1 save returned. */
  id?: string;
  /** The option lists of the plan. */
  initData?: OptionMap;
  /** The user's stored application for the plan; passed on to step 3 unchanged. */
  detailInfo?: EnrollForm;
}

/** The text fields of step 2, by the form key each fills. */
export const basicTextKeys = [
  'card',
  'name',
  'phone',
  'cardAddress',
  'address',
  'unit',
  'post',
  'oldCertificateNo',
  'memo',
] as const;
export type BasicTextKey = (typeof basicTextKeys)[number];

/** The four option rows: their form key, the key of their display text and of their list. */
export const basicChoiceRows = {
  cardType: { title: '证件类型', label: 'cardTypeStr', list: 'cardType' },
  sex: { title: '性别', label: 'sexStr', list: 'sex' },
  nation: { title: '民族', label: 'nationStr', list: 'nation' },
  degree: { title: '文化程度', label: 'degreeStr', list: 'degree' },
} as const;
export type BasicChoiceKey = keyof typeof basicChoiceRows;

/**
 * Step 2 of the exam application, the personal data: filled from the stored application, saved
 * on "下一步", after which step 3 opens.
 */
export class EnrollFormBasicModel extends ViewStateModel {
  readonly chooser = new FormChooser();
  readonly id: string | undefined;
  readonly options: OptionMap;
  readonly stored: EnrollForm;
  readonly fields: Readonly<Record<BasicTextKey, TextEditingController>>;
  readonly choices: Record<BasicChoiceKey, Choice>;
  /** "yyyy-MM-dd" once known. */
  birth: string | undefined;
  /** "yyyy-MM" once known. */
  joinJobTime: string | undefined;
  private readonly saving = new StepSave();

  /** `mobile`: the logged-in user's, offered when the stored phone is empty. */
  constructor(args: EnrollFormBasicArgs = {}, mobile?: string) {
    super();
    this.id = args.id;
    this.options = args.initData ?? {};
    this.stored = args.detailInfo ?? EnrollForm.empty();
    const stored = this.stored;
    const text = (key: BasicTextKey) =>
      new TextEditingController((key === 'phone' ? stored.phone || mobile : stored[key]) ?? '');
    this.fields = Object.fromEntries(basicTextKeys.map((key) => [key, text(key)])) as Record<
      BasicTextKey,
      TextEditingController
    >;
    const choice = (key: BasicChoiceKey): Choice => {
      const row = basicChoiceRows[key];
      return prefilledChoice(stored[key], stored[row.label], optionList(this.options, row.list));
    };
    this.choices = {
      cardType: choice('cardType'),
      sex: choice('sex'),
      nation: choice('nation'),
      degree: choice('degree'),
    };
    this.birth = formatDate(stored.birth, datePatterns.date) || undefined;
    this.joinJobTime = formatDate(stored.joinJobTime, datePatterns.month) || undefined;
  }

  choose(key: BasicChoiceKey): void {
    const row = basicChoiceRows[key];
    const list = optionList(this.options, row.list);
    this.chooser.one(row.title, list, this.choices[key].option, (option) => {
      this.choices[key] = chosen(option);
      this.notifyListeners();
    });
  }

  pickBirth(): void {
    pickDate('date', (text) => {
      this.birth = text;
      this.notifyListeners();
    });
  }

  pickJoinJobTime(): void {
    pickDate('month', (text) => {
      this.joinJobTime = text;
      this.notifyListeners();
    });
  }

  /** The first required row that is empty: its message; none when the step may be saved. */
  check(): string | undefined {
    const made = (key: BasicChoiceKey) =>
      hasId(this.choices[key]) && intId(this.choices[key].option.id) !== undefined;
    // Spaces are text: only an empty field counts as empty.
    const typed = (key: BasicTextKey) => this.fields[key].text.length > 0;
    const rows: [boolean, string][] = [
      [made('cardType'), '请选择证件类型'],
      [typed('card'), '请填写证件号码'],
      [typed('name'), '请填写姓名'],
      [made('sex'), '请选择性别'],
      [this.birth !== undefined, '请选择出生日期'],
      [made('nation'), '请选择民族'],
      [made('degree'), '请选择文化程度'],
      [this.joinJobTime !== undefined, '请选择参加工作日期'],
      [typed('phone'), '请填写联系电话'],
      [typed('cardAddress'), '请填写身份地址'],
      [typed('address'), '请填写常用地址'],
    ];
    return rows.find(([filled]) => !filled)?.[1];
  }

  /** The record this step sends: the application id, the rows, every other key empty. */
  formToSend(): EnrollForm {
    const form = EnrollForm.empty();
    form.id = this.id;
    for (const key of Object.keys(basicChoiceRows) as BasicChoiceKey[]) {
      form[key] = intId(this.choices[key].option.id);
    }
    for (const key of basicTextKeys) form[key] = this.fields[key].text;
    form.birth = this.birth;
    form.joinJobTime = this.joinJobTime;
    return form;
  }

  /** "下一步": checks, saves and opens step 3; taps meanwhile (and while step 3 is open) are ignored. */
  async submit(): Promise<void> {
    await this.saving.run(
      this,
      () => this.check(),
      () => new EnrollFormModel().enrollFormBasicSubmit(this.formToSend()),
      (id) => Navigator.pushNamed('enrollFormPhoto', { id, detailInfo: this.stored }),
    );
  }

  override dispose(): void {
    for (const field of Object.values(this.fields)) field.dispose();
    super.dispose();
  }
}
