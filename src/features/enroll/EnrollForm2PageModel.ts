import dayjs from 'dayjs';
import { MyPicker } from '../../kit/MyPicker';
import { TextEditingController } from '../../kit/TextEditingController';
import { EnrollForm } from '../../models/enroll';
import type { OwnRoute } from '../../navigation/hooks';
import { Navigator } from '../../navigation/Navigator';
import { ViewStateModel } from '../../state/ViewStateModel';
import { EnrollFormModel } from './EnrollFormModel';
import { FormSubmit, toastRefusal } from './enrollReplies';
import {
  chosen,
  conditionsText,
  FormChooser,
  intId,
  isChosen,
  joinIds,
  noChoice,
  optionList,
  textId,
  type Choice,
  type Option,
  type OptionMap,
} from './formChoices';

/** The route "enrollForm2"'s arguments. */
export interface EnrollForm2Args {
  planId?: unknown;
}

/** The page's own option tables, in the order shown. */
export function sampleOptions(): OptionMap {
  return {
    jobList: [{ id: '1', value: '食品规范操作控制' }],
    cardType: [
      { id: '1', value: '身份证' },
      { id: '2', value: '士兵证' },
      { id: '3', value: '军官证' },
      { id: '4', value: '警官证' },
      { id: '5', value: '护照' },
      { id: '21', value: '其它' },
    ],
    degree: [
      { id: '10', value: '研究生' },
      { id: '20', value: '大学本科' },
    ],
    nation: [
      { id: 1, value: '汉族' },
      { id: 2, value: '回族' },
    ],
    sex: [
      { id: 1, value: '男' },
      { id: 2, value: '女' },
    ],
    area: [
      { id: 1, value: '福州市' },
      { id: 2, value: '厦门市' },
    ],
    source: [
      { id: '1000', value: '企业职工' },
      { id: '1010', value: '国有企业' },
    ],
    condition: [
      {
        id: '1000',
        value:
          '具有本专业或相关专业学历证书，取得本职业低一级职业资格证书后，连续从事本职业工作达到规定时间要求，经本职业所申报等级正规培训达规定标准学时数，并取得结业证书',
        check: false,
      },
      {
        id: '1010',
        value: '具有其他专业学历证书，连续从事本职业工作达到规定时间要求',
        check: false,
      },
    ],
    enrollPlace: [{ id: '1000', value: '福建省食品安全职业技能鉴定办公室' }],
  };
}

/**
 * The single-choice rows: the chooser's title, the option table, the form key of the id (a
 * whole number, or text for the place) and the keys that take the chosen text.
 */
export const form2Choices = {
  job: { title: '职业（工种）', list: 'jobList', id: 'jobLevelId', names: ['jobLevelName'] },
  cardType: {
    title: '身份类型',
    list: 'cardType',
    id: 'cardType',
    names: ['cardTypeName', 'cardTypeStr'],
  },
  sex: { title: '性别', list: 'sex', id: 'sex', names: ['sexStr'] },
  nation: { title: '民族', list: 'nation', id: 'nation', names: ['nationStr'] },
  degree: { title: '文化程度', list: 'degree', id: 'degree', names: ['degreeStr'] },
  source: {
    title: '考生来源',
    list: 'source',
    id: 'examineeSource',
    names: ['examineeSourceName', 'examineeSourceStr'],
  },
  area: { title: '所属地区', list: 'area', id: 'areaId', names: ['areaName', 'areaStr'] },
  place: {
    title: '预报名点',
    list: 'enrollPlace',
    id: 'enrollId',
    names: ['enrollName', 'enrollStr'],
  },
} as const;
export type Form2ChoiceKey = keyof typeof form2Choices;
const choiceKeys = Object.keys(form2Choices) as Form2ChoiceKey[];

/** The typed rows, by the form key each fills. */
export const form2TextKeys = [
  'card',
  'name',
  'unit',
  'post',
  'jobWorkYear',
  'phone',
  'cardAddress',
  'address',
  'oldCertificateNo',
  'memo',
] as const;
export type Form2TextKey = (typeof form2TextKeys)[number];

export type Form2DateKey = 'birth' | 'joinJobTime';

/** A picked date as this page keeps it: the full date-time text, "2020-03-01 00:00:00.000". */
export function dateTimeText(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/**
 * The items of an exam application on one page, with option tables of its own. Every row fills
 * its key of the form record; the registration request carries the keys it has.
 */
export class EnrollForm2PageModel extends ViewStateModel {
  readonly chooser = new FormChooser();
  readonly options: OptionMap = sampleOptions();
  readonly choices: Record<Form2ChoiceKey, Choice>;
  conditions: Option[] = [];
  conditionsText = '';
  readonly dates: Record<Form2DateKey, string> = { birth: '', joinJobTime: '' };
  readonly fields: Readonly<Record<Form2TextKey, TextEditingController>>;
  /** The record of the submit, filled when it is tapped. */
  readonly form: EnrollForm = EnrollForm.empty();
  private readonly sending = new FormSubmit();

  constructor(
    readonly planId: string | undefined,
    private readonly route: OwnRoute,
  ) {
    super();
    this.choices = Object.fromEntries(choiceKeys.map((key) => [key, noChoice()])) as Record<
      Form2ChoiceKey,
      Choice
    >;
    this.fields = Object.fromEntries(
      form2TextKeys.map((key) => [key, new TextEditingController()]),
    ) as Record<Form2TextKey, TextEditingController>;
  }

  choose(key: Form2ChoiceKey): void {
    const row = form2Choices[key];
    this.chooser.one(
      row.title,
      optionList(this.options, row.list),
      this.choices[key].option,
      (o) => {
        this.choices[key] = chosen(o);
        this.notifyListeners();
      },
    );
  }

  chooseConditions(): void {
    const offered = optionList(this.options, 'condition');
    this.chooser.many('申报条件', offered, this.conditions, (list) => {
      this.conditions = list;
      this.conditionsText = conditionsText(list);
      this.notifyListeners();
    });
  }

  /** The year and month wheels; every change shows at once. */
  pickDate(key: Form2DateKey): void {
    MyPicker.showPicker('month', (moment) => {
      if (this.disposed) return;
      this.dates[key] = dateTimeText(moment);
      this.notifyListeners();
    });
  }

  /** Copies every row into its key of the record, and the plan id. */
  fill(): EnrollForm {
    const form = this.form;
    for (const key of choiceKeys) {
      const row = form2Choices[key];
      const { option, text } = this.choices[key];
      const id = key === 'place' ? textId(option.id) : intId(option.id);
      const names = Object.fromEntries(row.names.map((name) => [name, text]));
      Object.assign(form, { [row.id]: id, ...names });
    }
    for (const key of form2TextKeys) {
      if (key !== 'jobWorkYear') form[key] = this.fields[key].text;
    }
    form.jobWorkYear = intId(this.fields.jobWorkYear.text);
    // The registration request carries the contact number as "tel".
    form.tel = this.fields.phone.text;
    form.birth = this.dates.birth || undefined;
    form.joinJobTime = this.dates.joinJobTime || undefined;
    form.qualificationId = this.conditions.length > 0 ? joinIds(this.conditions) : undefined;
    form.planId = this.planId;
    return form;
  }

  /** The checks of the rows this page has, in order: its message; none when it may be sent. */
  check(): string | undefined {
    const rows: [boolean, string][] = [
      [this.form.name !== '', '请填写姓名'],
      [isChosen(this.choices.sex), '请选择性别'],
      [isChosen(this.choices.degree), '请选择学历'],
      [this.form.unit !== '', '请填写所在单位名称'],
    ];
    return rows.find(([filled]) => !filled)?.[1];
  }

  /**
   * "提交报名表": fills, checks and sends; a success opens the result page with the job's name.
   * Taps while a request runs, and while the result page is open, are ignored.
   */
  submit(): Promise<void> {
    return this.sending.run(
      this,
      () => {
        this.fill();
        return this.check();
      },
      () => new EnrollFormModel().enrollFormSubmit(this.form),
      async (reply) => {
        if (reply.success !== true) {
          toastRefusal(reply.message);
          return;
        }
        if (!this.route.isOpen()) return;
        await Navigator.pushNamed('enrollFormResult', {
          planId: this.form.planId,
          jobLevelName: this.choices.job.text ?? '',
        });
      },
    );
  }

  override dispose(): void {
    for (const field of Object.values(this.fields)) field.dispose();
    super.dispose();
  }
}
