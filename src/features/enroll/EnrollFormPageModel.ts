import { TextEditingController } from '../../kit/TextEditingController';
import { showTqSelectBottom } from '../../kit/TqSelectBottom';
import { TqToast } from '../../kit/TqToast';
import { EnrollForm } from '../../models/enroll';
import type { User } from '../../models/user';
import type { OwnRoute } from '../../navigation/hooks';
import { ViewStateModel } from '../../state/ViewStateModel';
import { UserModel } from '../account/UserModel';
import { EnrollFormModel } from './EnrollFormModel';
import { FormSubmit } from './enrollReplies';

/** The route "enrollForm"'s arguments: the class paid for. */
export interface EnrollFormArgs {
  planId?: unknown;
}

const table = (...labels: string[]) => new Map(labels.map((label, i) => [label, i + 1]));

/** The four fixed choices: their sheet, their options (label to the number sent), their check. */
export const registrationChoices = {
  sex: { title: '修改性别', options: table('男', '女'), missing: '请选择性别' },
  degree: {
    title: '选择学历',
    options: table('初中', '高中', '中专', '大专', '本科'),
    missing: '请选择学历',
  },
  accountType: { title: '选择户口类别', options: table('城镇', '农村'), missing: '请选择户口类型' },
  isStay: { title: '选择是否住宿', options: table('是', '否'), missing: '请选择是否住宿' },
} as const;
export type RegistrationChoiceKey = keyof typeof registrationChoices;
const choiceKeys = Object.keys(registrationChoices) as RegistrationChoiceKey[];

/** The typed items, by the form key each fills. */
export const registrationTextKeys = ['dept', 'post', 'unitCard', 'address'] as const;
export type RegistrationTextKey = (typeof registrationTextKeys)[number];

/** A choice: the number sent (0 before a choice) and the label shown. */
export interface FixedChoice {
  value: number;
  label: string;
}

/**
 * The registration form of a training class, filled after its purchase: the user's name and
 * unit as stored, four fixed choices and four typed items, sent with the class id. A success
 * closes the form with the record sent.
 */
export class EnrollFormPageModel extends ViewStateModel {
  readonly fields: Readonly<Record<RegistrationTextKey, TextEditingController>>;
  readonly choices: Record<RegistrationChoiceKey, FixedChoice>;
  /** The record of the submit, filled when it is tapped. */
  readonly form: EnrollForm = EnrollForm.empty();
  private readonly sending = new FormSubmit();
  private sent = false;

  constructor(
    readonly planId: string | undefined,
    private readonly route: OwnRoute,
    /** The stored user, read afresh at each use. */
    private readonly readUser: () => User | undefined = () => new UserModel().user,
  ) {
    super();
    this.fields = Object.fromEntries(
      registrationTextKeys.map((key) => [key, new TextEditingController()]),
    ) as Record<RegistrationTextKey, TextEditingController>;
    this.choices = Object.fromEntries(
      choiceKeys.map((key) => [key, { value: 0, label: '' }]),
    ) as Record<RegistrationChoiceKey, FixedChoice>;
  }

  /** The stored user's name, shown and sent. */
  get name(): string {
    return this.readUser()?.name ?? '';
  }

  /** The stored user's unit, shown and sent. */
  get unit(): string {
    return this.readUser()?.unit ?? '';
  }

  /** Opens the item's sheet; a tapped option replaces the choice, a dismissed sheet keeps it. */
  async choose(key: RegistrationChoiceKey): Promise<void> {
    const { title, options } = registrationChoices[key];
    const picked = await showTqSelectBottom(title, options);
    if (!picked || this.disposed) return;
    this.choices[key] = { value: picked.value, label: picked.key };
    this.notifyListeners();
  }

  /** Copies the entries into the record: the texts as typed, the numbers chosen, the class id. */
  fill(): EnrollForm {
    const form = this.form;
    form.name = this.name;
    form.unit = this.unit;
    for (const key of registrationTextKeys) form[key] = this.fields[key].text;
    for (const key of choiceKeys) form[key] = this.choices[key].value;
    form.planId = this.planId;
    return form;
  }

  /** The first check that fails: its message; none when the form may be sent. */
  check(): string | undefined {
    const form = this.form;
    const missingChoice = choiceKeys.find((key) => form[key] === 0);
    if (missingChoice) return registrationChoices[missingChoice].missing;
    // Spaces are text: only an empty field counts as empty.
    if (form.unitCard === '') return '请填写企业统一信用代码';
    if (form.address === '') return '请填写收件地址';
    return undefined;
  }

  /**
   * "提交资料信息": fills, checks and sends. Taps while a request runs are ignored, and so are
   * those after the success that closes the page.
   */
  submit(): Promise<void> {
    if (this.sent) return Promise.resolve();
    return this.sending.run(
      this,
      () => {
        this.fill();
        return this.check();
      },
      () => new EnrollFormModel().enrollFormSubmit(this.form),
      (reply) => {
        if (reply.message) TqToast.showToast(reply.message);
        if (reply.success !== true) return;
        this.sent = true;
        // Closes this form only: when it was left meanwhile, nothing else closes.
        this.route.close(this.form);
      },
    );
  }

  override dispose(): void {
    for (const field of Object.values(this.fields)) field.dispose();
    super.dispose();
  }
}
