// Exam plans, the three-step exam application, application records, the training-class
// registration form and the score query.
import {
  EnrollForm,
  EnrollPlan,
  EnrollRecord,
  ScoreInfo,
  type EnrollForm as EnrollFormRecord,
} from '../../src/models/index.ts';
import { company } from '../data/companies.ts';
import { enrollOptions, plan, plans, scores, type DemoPlan } from '../data/enroll.ts';
import { learner, type DemoApplication, type Learner } from '../data/learners.ts';
import { jobLevel } from '../data/projects.ts';
import { train } from '../data/trains.ts';
import type { FlatValue } from '../envelope.ts';
import {
  datePattern,
  fail,
  filePathPattern,
  ok,
  open,
  paged,
  textParam,
  withTicket,
  type CodeTable,
  type Reply,
} from '../registry.ts';
import { nowText } from '../time.ts';

function planJson(one: DemoPlan) {
  // An empty startTime is turned into undefined, so the model sees it as unset and not as an empty
  // date.
  return EnrollPlan.toJson({
    id: one.id,
    name: one.name,
    type: one.type,
    enrollStartTime: one.enrollStartTime,
    enrollEndTime: one.enrollEndTime,
    startTime: one.startTime || undefined,
    memo: one.memo,
  });
}

/**
 * An unknown level gives an empty string, so callers can store or send the result without a check.
 */
const levelName = (id: number) => jobLevel(id)?.name ?? '';

function label(list: readonly { id: string | number; value: string }[], id: unknown) {
  // Both ids are compared as text, so the number 3 finds an option with id '3'. An id outside the
  // list gives undefined, which lets the application steps use one call both to validate a choice
  // and to get its display name.
  return list.find((option) => String(option.id) === String(id))?.value;
}

/** The form a step sent; undefined when a value has the wrong kind. */
function formOf(params: Readonly<Record<string, FlatValue>>): EnrollFormRecord | undefined {
  try {
    return EnrollForm.fromJson(params);
  } catch {
    return undefined;
  }
}

function applicationOf(trainee: Learner, id: string | undefined): DemoApplication | undefined {
  // The guard matters because a form's id is optional: without it, a missing id would match an
  // application that has none.
  return id ? trainee.applications.find((one) => one.form.id === id) : undefined;
}

function nextApplicationId(trainee: Learner): string {
  // Drops the two-letter prefix and reads the number; an id that is missing or not numeric counts
  // as 7500, below the floor of 7600. The first id is therefore ef7601, and after ef7605 comes
  // ef7606.
  const numbers = trainee.applications.map((one) => Number(one.form.id?.slice(2)) || 7500);
  return `ef${Math.max(7600, ...numbers) + 1}`;
}

/** Copies the values a step sent; an unset key keeps what the application holds. */
function merge(target: EnrollFormRecord, sent: EnrollFormRecord): void {
  for (const [key, value] of Object.entries(sent)) {
    // Only undefined and null are skipped. An empty string or 0 is copied, so a later step can
    // blank out a value stored before.
    if (value !== undefined && value !== null) Object.assign(target, { [key]: value });
  }
}

function closedReason(one: DemoPlan | undefined): string | undefined {
  if (!one) return '报名计划不存在';
  // The times are compared as text, so a plan's times must be written in the format nowText
  // returns. Both ends are inclusive: the exact start and end moments still count as open.
  const now = nowText();
  if (now < one.enrollStartTime) return '报名尚未开始';
  if (now > one.enrollEndTime) return '报名已截止';
  return undefined;
}

/** The one-page application of an exam plan: the personal data it carries, kept as an application. */
function planApplication(trainee: Learner, sent: EnrollFormRecord): Reply {
  const one = plan(sent.planId);
  const closed = closedReason(one);
  // closedReason already answers for a missing plan; testing one again tells TypeScript that it is
  // defined from here on.
  if (closed || !one) return fail(closed ?? '报名计划不存在');
  // Each pair holds a value that must be truthy and the message for when it is not. The first
  // failing pair is reported, so their order is the order in which the user is asked. Trimming
  // makes a field of blanks count as empty.
  const checks: [unknown, string][] = [
    [sent.name?.trim(), '请填写姓名'],
    [sent.sex === 1 || sent.sex === 2, '请选择性别'],
    [sent.degree !== undefined && sent.degree > 0, '请选择学历'],
    [sent.unit?.trim(), '请填写所在单位名称'],
  ];
  const failed = checks.find(([value]) => !value);
  if (failed) return fail(failed[1]);
  // A trainee has one application per plan here: sending the page again updates the entry found
  // and keeps its id, createTime and isConfirm.
  let application = trainee.applications.find((a) => a.form.planId === one.id);
  if (!application) {
    application = { form: { id: nextApplicationId(trainee) }, createTime: nowText(), isConfirm: 0 };
    trainee.applications.unshift(application);
  }
  // Only these fields are taken from the request. An id, photo or card sent along is ignored and
  // cannot overwrite what the application holds.
  const { name, unit, sex, degree, post, address, tel, dept } = sent;
  merge(application.form, { planId: one.id, name, unit, sex, degree, post, address, tel, dept });
  return ok(undefined, '报名表提交成功');
}

export const codes: CodeTable = {
  ENROLL0001: open(({ params }) => ok(paged(plans.map(planJson), params))),

  ENROLL0005: open(({ params }) => {
    const one = plan(textParam(params, 'planId'));
    return one ? ok(planJson(one)) : fail('报名计划不存在');
  }),

  ENROLL0009: open(({ params }) => {
    const one = plan(textParam(params, 'planId'));
    return one ? ok(enrollOptions(one)) : fail('报名计划不存在');
  }),

  // The trainee's application: by plan (none yet is no failure) or by its own id.
  ENROLL0010: withTicket(({ params, state, caller }) => {
    const trainee = learner(state, caller.user.id);
    const id = textParam(params, 'id');
    // An id takes precedence over planId. If it is unknown the call fails and does not fall back
    // to the plan.
    if (id) {
      const found = applicationOf(trainee, id);
      return found ? ok(EnrollForm.toJson(found.form)) : fail('报名记录不存在');
    }
    const planId = textParam(params, 'planId');
    const found = trainee.applications.find((one) => one.form.planId === planId);
    return found ? ok(EnrollForm.toJson(found.form)) : ok(undefined, '暂无报名信息');
  }),

  // Step 1: occupation, years, identity type, area, conditions and place.
  ENROLL0006: withTicket(({ params, state, caller }): Reply => {
    const sent = formOf(params);
    if (!sent) return fail('报名信息格式错误');
    const one = plan(sent.planId);
    const closed = closedReason(one);
    if (closed || !one) return fail(closed ?? '报名计划不存在');
    const options = enrollOptions(one);
    // The -1 stands in for a missing level, so leaving the field out is refused like a level the
    // plan does not offer.
    if (!one.jobLevelIds.includes(sent.jobLevelId ?? -1)) return fail('请选择职业（工种）');
    // 0 is a valid answer, so a missing value is tested against undefined and not by truthiness.
    // The accepted range is 0 to 10, both included.
    if (sent.jobWorkYear === undefined || sent.jobWorkYear < 0 || sent.jobWorkYear > 10) {
      return fail('请选择本工种职业年限');
    }
    const source = label(options.source, sent.examineeSource);
    if (!source) return fail('请选择身份类型');
    const area = label(options.area, sent.areaId);
    if (!area) return fail('请选择所属地区');
    // Conditions belong to an occupation, so they are checked against the chosen job's own list
    // and not against those of the whole plan.
    const job = options.jobList.find((option) => option.id === sent.jobLevelId);
    // The ids arrive separated by commas: '3,5,' splits into '3', '5' and '', and the filter
    // leaves 3 and 5. The merge below writes them back as '3,5,' with the closing comma.
    const chosen = (sent.qualificationId ?? '').split(',').filter(Boolean);
    // The length test is needed because every returns true for an empty list, which would let a
    // form without conditions pass.
    if (chosen.length === 0 || !chosen.every((id) => label(job?.qualification ?? [], id))) {
      return fail('请选择申报条件');
    }
    const place = label(options.enrollPlace, sent.enrollId);
    if (!place) return fail('请选择预报名点');

    const trainee = learner(state, caller.user.id);
    // Looks first for the id sent, then for an application to the same plan, so starting step 1
    // again without the id continues the existing entry and makes no second one.
    let application =
      applicationOf(trainee, sent.id) ?? trainee.applications.find((a) => a.form.planId === one.id);
    // Reached only after all checks have passed, so a refused form never leaves an empty
    // application in the list.
    if (!application) {
      application = {
        form: { id: nextApplicationId(trainee) },
        createTime: nowText(),
        isConfirm: 0,
      };
      trainee.applications.unshift(application);
    }
    // Display names are stored beside the ids, and step 3 later answers with jobLevelName from
    // here. The applicant's name is filled from the user record only while the form has none.
    merge(application.form, {
      planId: one.id,
      jobLevelId: sent.jobLevelId,
      jobLevelName: levelName(sent.jobLevelId ?? -1),
      jobWorkYear: sent.jobWorkYear,
      examineeSource: sent.examineeSource,
      examineeSourceName: source,
      examineeSourceStr: source,
      areaId: sent.areaId,
      areaName: area,
      areaStr: area,
      qualificationId: `${chosen.join(',')},`,
      enrollId: sent.enrollId,
      enrollName: place,
      enrollStr: place,
      name: application.form.name ?? caller.user.name,
    });
    // The client needs this id for steps 2 and 3, which find the application by id alone.
    return ok(application.form.id, '保存成功');
  }),

  // Step 2: the personal data.
  ENROLL0007: withTicket(({ params, state, caller }): Reply => {
    const sent = formOf(params);
    if (!sent) return fail('报名信息格式错误');
    // The search covers only the caller's own applications, so another trainee's id gets the same
    // answer as an unknown one.
    const application = applicationOf(learner(state, caller.user.id), sent.id);
    const one = plan(application?.form.planId);
    if (!application || !one) return fail('请先填写职业信息');
    const options = enrollOptions(one);
    // Checked from top to bottom, and the first failure is reported. joinJobTime needs only to
    // begin with year and month, as in 2015-07, and may go on with a day. The phone takes 7 to 20
    // digits or hyphens.
    const checks: [unknown, string][] = [
      [label(options.cardType, sent.cardType), '请选择证件类型'],
      [sent.card?.trim(), '请填写证件号码'],
      [sent.name?.trim(), '请填写姓名'],
      [label(options.sex, sent.sex), '请选择性别'],
      [datePattern.test(sent.birth ?? ''), '请选择出生日期'],
      [label(options.nation, sent.nation), '请选择民族'],
      [label(options.degree, sent.degree), '请选择文化程度'],
      [/^\d{4}-\d{2}/.test(sent.joinJobTime ?? ''), '请选择参加工作日期'],
      [/^[\d-]{7,20}$/.test(sent.phone ?? ''), '请填写正确的联系电话'],
      [sent.cardAddress?.trim(), '请填写身份地址'],
      [sent.address?.trim(), '请填写常住地址'],
    ];
    const failed = checks.find(([value]) => !value);
    if (failed) return fail(failed[1]);
    // Only card type 1 must have 17 digits followed by a digit or X, in either case. For other
    // types the check above, that the number is not blank, is all that applies.
    if (sent.cardType === 1 && !/^\d{17}[\dXx]$/.test(sent.card ?? '')) {
      return fail('身份证号格式不正确');
    }
    // Order matters: id and planId follow the spread, so the stored values win over anything sent
    // under those keys. The names are looked up again here, so they match the ids chosen.
    merge(application.form, {
      ...sent,
      id: application.form.id,
      planId: application.form.planId,
      cardTypeName: label(options.cardType, sent.cardType),
      cardTypeStr: label(options.cardType, sent.cardType),
      sexStr: label(options.sex, sent.sex),
      nationStr: label(options.nation, sent.nation),
      degreeStr: label(options.degree, sent.degree),
    });
    return ok(application.form.id, '保存成功');
  }),

  // Step 3: the photo; the answer names the occupation applied for.
  ENROLL0008: withTicket(({ params, state, caller }): Reply => {
    const sent = formOf(params);
    if (!sent) return fail('报名信息格式错误');
    const application = applicationOf(learner(state, caller.user.id), sent.id);
    if (!application) return fail('请先填写报名信息');
    if (!filePathPattern.test(sent.photo ?? '')) {
      return fail('请上传照片');
    }
    // Step 2 refuses an empty card and step 1 stores none, so a card on the form shows that step 2
    // was completed. This keeps the photo from being accepted too early.
    if (!application.form.card) return fail('请先填写基本资料');
    application.form.photo = sent.photo;
    return ok(application.form.jobLevelName ?? '', '报名成功，请等待审核');
  }),

  ENROLL0002: withTicket(({ params, state, caller }) => {
    const trainee = learner(state, caller.user.id);
    // The employer comes from the trainee's present company entry, confirmed or not, so all
    // records in the list show the same company, whatever it was when they were made.
    const employer = company(trainee.company?.id);
    const items = trainee.applications.map((one) =>
      EnrollRecord.toJson({
        id: one.form.id,
        planName: plan(one.form.planId)?.name,
        companyName: employer?.companyName,
        agentName: employer?.agentName,
        isConfirm: one.isConfirm,
        createTime: one.createTime,
      }),
    );
    return ok(paged(items, params));
  }),

  // The registration form of a training class ("planId" carries the class id), or the one-page
  // application of an exam plan.
  ENROLL0003: withTicket(({ params, state, caller }): Reply => {
    const sent = formOf(params);
    if (!sent) return fail('报名信息格式错误');
    const trainee = learner(state, caller.user.id);
    // Classes are tried first; an id that belongs to no class is handled as an exam plan. A class
    // and a plan must therefore not share an id, or the plan could not be reached from here.
    const one = train(sent.planId);
    if (!one) return planApplication(trainee, sent);
    // The owned set holds class ids as well as course ids, so the form is open only to trainees
    // who already have the class.
    if (!trainee.owned.has(one.id)) return fail('请先报名该培训班');
    // Degree is limited to 1 to 5 here, while planApplication accepts any positive number.
    const checks: [unknown, string][] = [
      [sent.name?.trim(), '请填写真实姓名'],
      [sent.unit?.trim(), '请填写所在单位'],
      [sent.sex === 1 || sent.sex === 2, '请选择性别'],
      [sent.degree !== undefined && sent.degree >= 1 && sent.degree <= 5, '请选择学历'],
      [sent.accountType === 1 || sent.accountType === 2, '请选择户口类型'],
      [sent.isStay === 1 || sent.isStay === 2, '请选择是否住宿'],
      [sent.unitCard?.trim(), '请填写企业统一信用代码'],
      [sent.address?.trim(), '请填写收件地址'],
    ];
    const failed = checks.find(([value]) => !value);
    if (failed) return fail(failed[1]);
    // One registration per class. payTime is set when the entry is created and is not changed when
    // the form is sent again.
    let registration = trainee.registrations.find((entry) => entry.trainId === one.id);
    if (!registration) {
      registration = { trainId: one.id, payTime: nowText() };
      trainee.registrations.unshift(registration);
    }
    // Replaces the whole form, unlike merge: a value left out the second time is gone afterwards.
    registration.form = { ...sent };
    return ok(undefined, '报名表提交成功');
  }),

  // A result by batch and name, with the identity card or the admission ticket.
  ENROLL0004: withTicket(({ params }) => {
    const planId = textParam(params, 'planId');
    const name = (textParam(params, 'name') ?? '').trim();
    const card = (textParam(params, 'card') ?? '').trim().toUpperCase();
    const examCard = (textParam(params, 'examCard') ?? '').trim();
    if (!plan(planId)) return fail('请选择考试批次');
    if (!name) return fail('请输入姓名');
    if (!card && !examCard) return fail('身份证号或准考证号至少输入一个');
    // A number left blank is not compared. When both are given, both must match the same row, so a
    // correct card with a wrong examCard finds nothing. Plan and name must match exactly in every
    // case.
    const found = scores.find(
      (one) =>
        one.planId === planId &&
        one.name === name &&
        (!card || one.card === card) &&
        (!examCard || one.examCard === examCard),
    );
    // Finding no candidate is a successful reply with a message and no data; fail is kept for
    // incomplete input.
    if (!found) return ok(undefined, '未查询到考生');
    return ok(
      ScoreInfo.toJson({
        id: found.id,
        name: found.name,
        planId: found.planId,
        card: found.card,
        examCard: found.examCard,
        planName: plan(found.planId)?.name,
        jobLevelName: levelName(found.jobLevelId),
        theryScore: found.theryScore,
        examDate: found.examDate,
      }),
    );
  }),
};
