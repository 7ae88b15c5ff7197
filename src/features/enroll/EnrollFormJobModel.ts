import { optionText } from '../../kit/SelectRow';
import { EnrollForm } from '../../models/enroll';
import { isJsonObject } from '../../models/schema';
import { Navigator } from '../../navigation/Navigator';
import { ViewStateModel } from '../../state/ViewStateModel';
import { EnrollFormModel } from './EnrollFormModel';
import { yearsTable, yearsText } from './jobYears';
import { StepSave, toastFailure, toastRefusal } from './enrollReplies';
import {
  chosen,
  conditionsText,
  FormChooser,
  intId,
  isChosen,
  joinIds,
  noChoice,
  optionList,
  prefilledChoice,
  prefilledConditionsText,
  textId,
  type Choice,
  type Option,
  type OptionMap,
} from './formChoices';

/**
 * Step 1 of the exam application: the job and its conditions, years, identity type, area and
 * place. It loads the plan's option lists, then the user's stored application for the plan to
 * fill the rows, and saves the step on "下一步".
 */
export class EnrollFormJobModel extends ViewStateModel {
  readonly chooser = new FormChooser();
  /** The option lists of the plan, with the years and the chosen job's conditions added. */
  options: OptionMap = {};
  job: Choice = noChoice();
  years: Choice = noChoice();
  source: Choice = noChoice();
  area: Choice = noChoice();
  place: Choice = noChoice();
  conditions: Option[] = [];
  conditionsText: string | undefined;
  /** What this step sends; keeps the application id between saves. */
  readonly form: EnrollForm = EnrollForm.empty();
  /** The user's stored application for the plan (empty when none), handed on to step 2. */
  stored: EnrollForm = EnrollForm.empty();
  private readonly saving = new StepSave();

  constructor(readonly planId: string) {
    super();
  }

  /**
   * The option lists, then the stored application; each runs once. When a refused ticket opened
   * the login page, both load again after the login, as on the first opening.
   */
  async load(): Promise<void> {
    let lists;
    try {
      lists = await new EnrollFormModel().enrollFormInitData(this.planId);
    } catch (e) {
      await this.failed(e);
      return;
    }
    if (this.disposed) return;
    if (isJsonObject(lists.data)) this.options = lists.data;
    else if (lists.success !== true) toastRefusal(optionText(lists.message));
    this.options.jobWorkYear = yearsTable();
    this.notifyListeners();

    let detail;
    try {
      detail = await new EnrollFormModel().enrollFormDetailByPlanId(this.planId);
    } catch (e) {
      await this.failed(e);
      return;
    }
    if (this.disposed || !detail.data) return;
    this.prefill(detail.data);
  }

  private async failed(failure: unknown): Promise<void> {
    // Without the stored application a save would make a second one: ask again once logged in.
    if ((await toastFailure(this, failure)) && !this.disposed) await this.load();
  }

  private prefill(application: EnrollForm): void {
    this.stored = application;
    const { id, jobLevelId, jobWorkYear, examineeSource, areaId, enrollId } = application;
    Object.assign(this.form, { id, jobLevelId, jobWorkYear, examineeSource, areaId, enrollId });
    const list = (key: string) => optionList(this.options, key);
    this.job = prefilledChoice(jobLevelId, application.jobLevelName, list('jobList'));
    // Years are never absent: no stored value is none, 0.
    this.years = { option: { id: jobWorkYear ?? 0 }, text: yearsText(jobWorkYear) };
    this.source = prefilledChoice(examineeSource, application.examineeSourceStr, list('source'));
    this.area = prefilledChoice(areaId, application.areaName, list('area'));
    this.place = prefilledChoice(enrollId, application.enrollName, list('enrollPlace'));
    if (isChosen(this.job)) this.takeConditionsOf(this.job.option.id, { keepWhenNone: true });

    const conditionOptions = list('condition') ?? [];
    this.conditions = (application.qualificationId ?? '')
      .split(',')
      .filter((piece) => piece !== '')
      .map((piece) => {
        const option = conditionOptions.find((o) => optionText(o.id) === piece);
        // The option's own id, so that the choice page ticks it whatever type the list uses.
        return option ? { id: option.id, value: option.value } : { id: piece, value: '' };
      });
    this.conditionsText = prefilledConditionsText(conditionOptions, this.conditions);
    this.notifyListeners();
  }

  /** The conditions on offer become those of the job with this id. */
  private takeConditionsOf(jobId: unknown, { keepWhenNone = false } = {}): void {
    const job = optionList(this.options, 'jobList')?.find(
      (option) => optionText(option.id) === optionText(jobId),
    );
    if (job === undefined && keepWhenNone) return;
    if (job !== undefined && Array.isArray(job.qualification)) {
      this.options.condition = job.qualification;
    } else {
      delete this.options.condition;
    }
  }

  chooseJob(): void {
    this.chooser.one('职业（工种）', optionList(this.options, 'jobList'), this.job.option, (o) => {
      this.job = chosen(o);
      // Conditions already chosen stay until the conditions are chosen again.
      this.takeConditionsOf(o.id);
      this.notifyListeners();
    });
  }

  chooseYears(): void {
    this.single('本工种年限', 'jobWorkYear', 'years');
  }

  chooseSource(): void {
    this.single('身份类型', 'source', 'source');
  }

  chooseArea(): void {
    this.single('所属地区', 'area', 'area');
  }

  choosePlace(): void {
    this.single('预报名点', 'enrollPlace', 'place');
  }

  chooseConditions(): void {
    const offered = isChosen(this.job) ? (optionList(this.options, 'condition') ?? []) : [];
    this.chooser.many('申报条件', offered, this.conditions, (list) => {
      this.conditions = list;
      this.conditionsText = conditionsText(list);
      this.notifyListeners();
    });
  }

  private single(title: string, key: string, row: 'years' | 'source' | 'area' | 'place'): void {
    this.chooser.one(title, optionList(this.options, key), this[row].option, (o) => {
      this[row] = chosen(o);
      this.notifyListeners();
    });
  }

  /** The first row that is not filled: its message; none when the step may be saved. */
  check(): string | undefined {
    const rows: [boolean, string][] = [
      [isChosen(this.job) && intId(this.job.option.id) !== undefined, '请选择职业（工种）'],
      [isChosen(this.years) && intId(this.years.option.id) !== undefined, '请选择本工种职业年限'],
      [isChosen(this.source) && intId(this.source.option.id) !== undefined, '请选择身份类型'],
      [isChosen(this.area) && intId(this.area.option.id) !== undefined, '请选择所属地区'],
      [this.conditions.length > 0, '请选择申报条件'],
      [isChosen(this.place), '请选择预报名点'],
    ];
    return rows.find(([filled]) => !filled)?.[1];
  }

  /**
   * "下一步": checks the rows, saves the step and opens step 2. Taps while a save runs, and
   * while the step 2 it opened is open, are ignored.
   */
  async submit(): Promise<void> {
    await this.saving.run(
      this,
      () => this.check(),
      () => new EnrollFormModel().enrollFormJobSubmit(this.formToSend()),
      (id) => {
        this.form.id = id;
        return Navigator.pushNamed('enrollFormBasic', {
          id,
          initData: this.options,
          detailInfo: this.stored,
        });
      },
    );
  }

  /** The form record with the rows' choices; it keeps the application id of a prefill or save. */
  formToSend(): EnrollForm {
    Object.assign(this.form, {
      jobLevelId: intId(this.job.option.id),
      jobWorkYear: intId(this.years.option.id),
      examineeSource: intId(this.source.option.id),
      areaId: intId(this.area.option.id),
      qualificationId: joinIds(this.conditions),
      enrollId: textId(this.place.option.id),
      planId: this.planId,
    });
    return this.form;
  }
}
