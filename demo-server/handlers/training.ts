// Training classes, the trainee's class, classmates, timetable, study tasks and online exams.
import {
  CourseExtendInfoData,
  EnrollItems,
  ExamTaskInfo,
  ScheduleData,
  TaskItems,
  TrainInfoData,
} from '../../src/models/index.ts';
import { learner } from '../data/learners.ts';
import { jobLevel } from '../data/projects.ts';
import { teacher } from '../data/teachers.ts';
import { classmateNames, train, trains, type DemoTrain } from '../data/trains.ts';
import {
  fail,
  intParam,
  ok,
  open,
  paged,
  textParam,
  withTicket,
  type CodeTable,
} from '../registry.ts';
import { nowText } from '../time.ts';
import { classDate, classTeachers, trainItem } from './shapes.ts';

/**
 * Builds the full class record for ELEARNING0010. The caller works out `bought`, which only sets
 * isPay; everything else comes from the class itself. The peroid key holds the number of class
 * days, and coverUrl is left undefined when there is no cover.
 */
function trainDetail(one: DemoTrain, fileBase: string, bought: boolean) {
  return TrainInfoData.toJson({
    id: one.id,
    jobLevelId: one.jobLevelId,
    name: one.name,
    startDate: one.startDate,
    endDate: one.endDate,
    address: one.address,
    limitDate: one.limitDate,
    status: 1,
    peroid: one.days.length,
    limitNumber: one.limitNumber,
    cover: one.cover,
    price: one.price,
    classDate: classDate(one),
    creditHours: one.creditHours,
    jobLevelName: jobLevel(one.jobLevelId)?.name,
    content: one.content,
    coverUrl: one.cover ? fileBase + one.cover : undefined,
    isPay: bought ? 1 : 0,
    subTitle: one.subTitle,
    isForm: one.isForm,
    labelList: [...one.labels],
    teacherList: classTeachers(one),
  });
}

/** An exam's phase now: 1 not yet open, 2 open, 3 ended. */
function phase(start: string, end: string): number {
  // The times are compared as text, which works only while start, end and the current time share
  // one fixed-width layout with the year first. Both bounds belong to the open phase: exactly at
  // start or at end the result is 2.
  const now = nowText();
  if (now < start) return 1;
  if (now <= end) return 2;
  return 3;
}

export const codes: CodeTable = {
  ELEARNING0009: open(({ params, fileBase }) => {
    // Blank keywords and a job id of 0 each switch their filter off. With a job id given, a class
    // whose job level is not found drops out.
    const keywords = (textParam(params, 'keywords') ?? '').trim();
    const jobId = intParam(params, 'jobId', 0);
    const found = trains.filter(
      (one) =>
        (!keywords || one.name.includes(keywords)) &&
        (jobId === 0 || jobLevel(one.jobLevelId)?.jobId === jobId),
    );
    // Paging runs on the matches, so totalCount is the number of classes found and not of all
    // classes.
    return ok(
      paged(
        found.map((one) => trainItem(one, fileBase)),
        params,
      ),
    );
  }),

  // Open to guests too (the home tab and the lists lead here); "isPay" is the caller's.
  ELEARNING0010: open(({ params, state, caller, fileBase }) => {
    const one = train(textParam(params, 'id'));
    if (!one) return fail('培训班不存在');
    // A guest has no caller, so the first test must stay in front: it stops the lookup before
    // caller.user is read and leaves the flag false.
    const bought = caller !== undefined && learner(state, caller.user.id).owned.has(one.id);
    return ok(trainDetail(one, fileBase, bought));
  }),

  // The class page's bought and favourite flags; "courseId" carries the class id.
  ELEARNING0043: withTicket(({ params, state, caller }) => {
    // An unknown class fails before the trainee's data is looked up. The favourites are searched
    // by courseId as well, since classes and courses share that key there.
    const one = train(textParam(params, 'courseId'));
    if (!one) return fail('培训班不存在');
    const trainee = learner(state, caller.user.id);
    return ok(
      CourseExtendInfoData.toJson({
        isBuy: trainee.owned.has(one.id),
        isCollection: trainee.favourites.some((fav) => fav.courseId === one.id),
      }),
    );
  }),

  // The trainee's class registrations, newest first.
  ELEARNING0025: withTicket(({ params, state, caller, fileBase }) => {
    // A registration stays in the list even when its class is not found: name, dates and cover are
    // then undefined, and both prices are 0. The order is that of the stored registrations, as
    // nothing sorts them here.
    const items = learner(state, caller.user.id).registrations.map((entry) => {
      const one = train(entry.trainId);
      return EnrollItems.toJson({
        trainId: entry.trainId,
        trainName: one?.name,
        startDate: one?.startDate,
        endDate: one?.endDate,
        classDate: one && classDate(one),
        peroid: one?.days.length,
        price: one?.price ?? 0,
        oldPrice: one?.oldPrice ?? 0,
        coverUrl: one?.cover ? fileBase + one.cover : undefined,
        payTime: entry.payTime,
      });
    });
    return ok(paged(items, params));
  }),

  // The classes the trainee belongs to, of one job level (-1: any).
  ELEARNING0027: withTicket(({ params, state, caller }) => {
    // A missing or non-numeric level falls back to -1 and so selects all of the trainee's classes.
    // Ids without a class are removed before the level is read.
    const level = intParam(params, 'jobLevelId', -1);
    const mine = learner(state, caller.user.id)
      .classes.map((id) => train(id))
      .filter((one): one is DemoTrain => one !== undefined)
      .filter((one) => level === -1 || one.jobLevelId === level);
    // trainName is the course of the first slot on the first day, or the class name when there is
    // no such slot. A missing teacher gives null. The list goes out whole, without paging.
    return ok(
      mine.map((one) => ({
        id: one.id,
        name: one.name,
        jobLevelName: jobLevel(one.jobLevelId)?.name ?? '',
        trainName: one.days[0]?.slots[0]?.courseName ?? one.name,
        teacherName: teacher(one.teacherIds[0])?.name ?? null,
        periods: one.creditHours,
      })),
    );
  }),

  ELEARNING0028: withTicket(({ params, state, caller }) => {
    // An unknown class and a class the trainee does not belong to get the same message. The order
    // matters, as one.id can be read only after the first test.
    const one = train(textParam(params, 'classId'));
    if (!one || !learner(state, caller.user.id).classes.includes(one.id)) {
      return fail('您不在该班级中');
    }
    // The caller stands first and takes the place of the first stored name, which slice(1) drops.
    // Photos fall on positions 0, 4, 8 and 12 of the rest as t201 to t204, and position 16 starts
    // again at t201.
    const mates = [
      { stuNickName: caller.user.nickName || caller.user.name, stuHeadImage: caller.user.iconUrl },
      ...classmateNames.slice(1).map((stuNickName, i) => ({
        stuNickName,
        // Every fourth classmate has a photo, taking turns over the four sample portraits.
        stuHeadImage: i % 4 === 0 ? `teacher/t20${((i / 4) % 4) + 1}.png` : '',
      })),
    ];
    // A limit that is missing, 0 or negative returns the whole class, unlike the paged lists,
    // which raise it to at least 1.
    const limit = intParam(params, 'limit', 0);
    return ok(limit > 0 ? mates.slice(0, limit) : mates);
  }),

  // The timetable: every class day of the trainee's classes, in date order.
  ELEARNING0035: withTicket(({ state, caller }) => {
    // Each class day becomes its own record, so two classes on one date give two entries, which
    // keep the order of the classes because the sort is stable. Sorting as text gives date order
    // as long as dates are written year first. The sort works on the new array from flatMap, so
    // the stored classes keep their order.
    const days = learner(state, caller.user.id)
      .classes.map((id) => train(id))
      .filter((one): one is DemoTrain => one !== undefined)
      .flatMap((one) =>
        one.days.map((day) =>
          ScheduleData.toJson({
            classDate: day.date,
            scheduleInfos: day.slots.map((slot) => ({
              classDate: day.date,
              className: one.name,
              courseName: slot.courseName,
              classStartTime: slot.start,
              classEndTime: slot.end,
            })),
          }),
        ),
      )
      .sort((a, b) => String(a.classDate).localeCompare(String(b.classDate)));
    return ok(days);
  }),

  ELEARNING0040: withTicket(({ params, state, caller }) => {
    // Each task is spread into a new object, so the writer is not handed the stored task itself.
    const items = learner(state, caller.user.id).tasks.map((task) => TaskItems.toJson({ ...task }));
    return ok(paged(items, params));
  }),

  ELEARNING0051: withTicket(({ params, state, caller }) => {
    // An undefined score means the exam has not been taken. The tests compare with undefined
    // because a score of 0 is a real result and still counts as done. Only a taken exam gets an
    // analysis id, made by replacing the first two characters of the exam id with "ea".
    const items = learner(state, caller.user.id).examTasks.map((exam) =>
      ExamTaskInfo.toJson({
        id: exam.id,
        name: exam.name,
        isStart: phase(exam.start, exam.end),
        detailCount: exam.questions,
        totalTime: exam.minutes,
        examStartTime: exam.start,
        examEndTime: exam.end,
        examAnalyzeId: exam.score === undefined ? undefined : `ea${exam.id.slice(2)}`,
        doCount: exam.score === undefined ? 0 : 1,
        times: 1,
        isDo: exam.score === undefined ? 0 : 1,
        examineeId: caller.user.id,
        score: exam.score,
        passingScore: exam.passingScore,
      }),
    );
    return ok(paged(items, params));
  }),
};
