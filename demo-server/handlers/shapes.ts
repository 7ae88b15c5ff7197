// Reply records built from the catalogue, written by the app's own record tables so that
// every reply has exactly the keys, order and kinds the app reads.
import {
  CourseInfoData,
  CourseItems,
  DatumInfo,
  OrderDetails,
  OrderItems,
  Teacher,
  TeacherList,
  TrainItems,
  type JsonObject,
} from '../../src/models/index.ts';
import { course, lessonsOf, type DemoCourse } from '../data/courses.ts';
import { datum, type DemoDatum } from '../data/datums.ts';
import type { DemoOrder, Learner } from '../data/learners.ts';
import { jobLevel } from '../data/projects.ts';
import { teacher, type DemoTeacher } from '../data/teachers.ts';
import { train, type DemoTrain } from '../data/trains.ts';

/**
 * courseBase spreads this block into course records, so lists and details name the same publisher.
 * teacherListEntry writes its creator fields out itself, so a new creator here has to be repeated
 * there.
 */
const publisher = {
  pubStatus: 1,
  pubId: 'u9001',
  pubName: '云课青禾培训中心',
  creatorId: 'u9001',
  creatorName: '云课青禾培训中心',
  updateId: 'u9002',
  updateName: '课程管理员',
  phone: '0591-87650001',
  linkMan: '周老师',
};

/** Lessons a course counts: every leaf of its catalogue, at two periods each. */
function periods(one: DemoCourse): number {
  // A catalogue with 7 lessons gives 14; courseBase replaces the result with a fixed 24 for course
  // c101.
  return lessonsOf(one).length * 2;
}

/**
 * Supplies the fields that courseItem and courseDetail share. Both spread it first, so a key they
 * set themselves afterwards wins. A job level that is not found leaves the four job and level
 * fields undefined instead of failing.
 */
function courseBase(one: DemoCourse) {
  const level = jobLevel(one.jobLevelId);
  return {
    id: one.id,
    name: one.name,
    totalPeriod: one.id === 'c101' ? 24 : periods(one),
    ...publisher,
    pubTime: one.pubTime,
    price: one.price,
    oldPrice: one.oldPrice,
    createTime: one.pubTime,
    updateTime: one.pubTime,
    jobLevelId: one.jobLevelId,
    subTitle: one.subTitle,
    cover: one.cover,
    jobName: level?.jobName,
    levelName: level?.levelName,
    jobId: level?.jobId,
    levelId: level?.levelId,
    courseDesc: one.courseDesc,
  };
}

/** A course in a list; `studyComplete` only in the trainee's own courses. */
export function courseItem(one: DemoCourse, studyComplete?: number): JsonObject {
  return CourseItems.toJson({
    ...courseBase(one),
    clickCount: one.clickCount,
    jobLevelName: jobLevel(one.jobLevelId)?.name,
    stuCount: one.stuCount,
    comment: one.comment,
    studyComplete,
  });
}

export function teacherListEntry(one: DemoTeacher, courseId: string): JsonObject {
  // The user id is the teacher id with its first character swapped for "u": t201 becomes u201. The
  // trainId key carries the id of the course passed in.
  return TeacherList.toJson({
    id: one.id,
    name: one.name,
    mobile: one.mobile,
    shortDesc: one.shortDesc,
    roles: one.roles,
    status: 1,
    headImage: one.headImage,
    userId: `u${one.id.slice(1)}`,
    creatorId: 'u9001',
    creatorName: '云课青禾培训中心',
    createTime: '2025-09-01 08:00:00',
    sex: one.sex,
    trainId: courseId,
  });
}

export function courseDetail(one: DemoCourse): JsonObject {
  // Teacher ids without a record are dropped, so the list can be shorter than teacherIds. Inside
  // that filter `one` is a teacher, while in the next step it is the course again, whose id
  // becomes the entry's trainId. Label ids join the course id without its first character and a
  // position counted from 1: the second label of c101 is lb1012.
  return CourseInfoData.toJson({
    ...courseBase(one),
    content: one.content,
    jobLevelName: jobLevel(one.jobLevelId)?.name,
    validityType: 1,
    isForm: 0,
    days: 365,
    isInner: 0,
    stuCount: one.stuCount,
    comment: one.comment,
    memo: one.memo,
    teacherList: one.teacherIds
      .map((id) => teacher(id))
      .filter((one): one is DemoTeacher => one !== undefined)
      .map((entry) => TeacherList.fromJson(teacherListEntry(entry, one.id))),
    labelList: one.labels.map((name, i) => ({
      id: `lb${one.id.slice(1)}${i + 1}`,
      name,
      code: `label${i + 1}`,
      createTime: one.pubTime,
      categoryId: 'lc1',
      sort: i + 1,
    })),
  });
}

export function teacherJson(one: DemoTeacher): JsonObject {
  return Teacher.toJson({
    id: one.id,
    name: one.name,
    headImage: one.headImage,
    shortDesc: one.shortDesc,
  });
}

/** Teachers of a class carry a short line in place of the full introduction. */
export function classTeachers(one: DemoTrain) {
  // The title line must come after the spread, because it overwrites the introduction that
  // teacherJson put in shortDesc. Ids without a teacher record are skipped.
  return one.teacherIds
    .map((id) => teacher(id))
    .filter((entry): entry is DemoTeacher => entry !== undefined)
    .map((entry) => ({
      ...Teacher.fromJson(teacherJson(entry)),
      shortDesc: `<p>${entry.title}</p>`,
    }));
}

export function classDate(one: DemoTrain): string {
  // A class that starts and ends on the same day shows that one date; otherwise both dates are
  // joined, as in 2025-09-01至2025-09-03.
  return one.startDate === one.endDate ? one.startDate : `${one.startDate}至${one.endDate}`;
}

export function trainItem(one: DemoTrain, fileBase: string): JsonObject {
  // Without a cover, coverUrl stays undefined, so the bare file base is not sent as a picture
  // address. An oldPrice of 0 is left undefined too, and the labels are copied into a new array so
  // that the record does not share the catalogue's own.
  return TrainItems.toJson({
    id: one.id,
    jobLevelId: one.jobLevelId,
    name: one.name,
    jobLevelName: jobLevel(one.jobLevelId)?.name,
    classDate: classDate(one),
    cover: one.cover,
    coverUrl: one.cover ? fileBase + one.cover : undefined,
    creditHours: one.creditHours,
    price: one.price,
    oldPrice: one.oldPrice || undefined,
    buyNum: one.buyNum,
    subTitle: one.subTitle,
    labelList: [...one.labels],
    teacherList: classTeachers(one),
  });
}

export function datumJson(one: DemoDatum, bought: boolean): JsonObject {
  // Type 1 is sent as an ebook and any other type as a pdf. A free item counts as bought whatever
  // the caller passes. The ebook block exists only for items with ebook data and repeats the
  // item's own id, name and prices.
  return DatumInfo.toJson({
    id: one.id,
    name: one.name,
    fileName: one.fileName,
    type: one.datumType === 1 ? 'ebook' : 'pdf',
    localUrl: one.localUrl,
    fileSize: one.fileSize,
    rate: one.rate,
    isFree: one.isFree,
    price: one.price,
    oldPrice: one.oldPrice,
    datumType: one.datumType,
    buy: bought || one.isFree === 1,
    ebookInfo: one.ebook && {
      id: one.id,
      name: one.name,
      author: one.ebook.author,
      cover: one.ebook.cover,
      intro: one.ebook.intro,
      status: 1,
      isFree: one.isFree,
      price: one.price,
      oldPrice: one.oldPrice,
    },
  });
}

/** What an order line buys, for titles and pictures. */
export function orderObject(order: DemoOrder): { name: string; cover: string } {
  // The line's type decides which catalogue the object id is looked up in: 1 classes, 2 courses,
  // anything else study materials. An object that is not found still gets a general name and an
  // empty cover, so callers need no check of their own.
  const { objectId, type } = order.line;
  if (type === 1) {
    const one = train(objectId);
    return { name: one?.name ?? '培训班', cover: one?.cover ?? '' };
  }
  if (type === 2) {
    const one = course(objectId);
    return { name: one?.name ?? '课程', cover: one?.cover ?? '' };
  }
  const one = datum(objectId);
  // An ebook's cover comes before the item's own. Only null or undefined moves on to the next
  // choice, so an empty ebook cover is kept.
  return { name: one?.name ?? '学习资料', cover: one?.ebook?.cover ?? one?.cover ?? '' };
}

export function orderDetails(order: DemoOrder, fileBase: string) {
  const { name, cover } = orderObject(order);
  const level = jobLevel(order.line.jobLevelId);
  // Writing the record and reading it back yields a record object, not JSON, which orderItem can
  // nest in its own record. Prices come from the order line, not from the catalogue, and priceSum
  // equals price because num is fixed at 1.
  return OrderDetails.fromJson(
    OrderDetails.toJson({
      id: `od${order.id.slice(1)}`,
      orderId: order.id,
      jobLevelId: level?.id,
      jobLevelName: level?.name,
      objectId: order.line.objectId,
      objectName: name,
      price: order.line.price,
      type: order.line.type,
      num: 1,
      priceSum: order.line.price,
      icon: cover,
      status: 1,
      balanceStatus: order.status === 4 ? 1 : 0,
      iconUrl: cover ? fileBase + cover : '',
    }),
  );
}

export function paid(order: DemoOrder): boolean {
  // Both 3 and 4 count as paid here; orderDetails tells them apart by setting balanceStatus to 1
  // for 4 alone.
  return order.status === 3 || order.status === 4;
}

/** What the order list and the payment page both show of an order. */
export function orderState(order: DemoOrder) {
  // The amount stays undefined until the order is paid, so an unpaid order is not shown with an
  // amount of 0.
  return {
    id: order.id,
    orderNo: order.orderNo,
    actualAmount: paid(order) ? order.line.price : undefined,
    status: order.status,
    isPayed: paid(order) ? 1 : 0,
    createTime: order.createTime,
  };
}

export function orderItem(order: DemoOrder, fileBase: string): JsonObject {
  const { name, cover } = orderObject(order);
  // The shared state is spread in first and the list's own fields are added to it. An order has a
  // single line, so details holds exactly one record.
  return OrderItems.toJson({
    ...orderState(order),
    price: order.line.price,
    source: order.source,
    packageName: name,
    cover,
    details: [orderDetails(order, fileBase)],
  });
}

/** Study share of a course the trainee owns: finished lessons count whole, begun ones half. */
export function studyComplete(one: DemoCourse, learner: Learner): number {
  const lessons = lessonsOf(one);
  // Without this return an empty catalogue would divide 0 by 0 and give NaN.
  if (lessons.length === 0) return 0;
  const score = lessons.reduce((sum, lesson) => {
    // A lesson without a progress entry adds nothing; an entry that has not reached its end adds
    // 0.5.
    const progress = learner.progress.get(lesson.id);
    if (!progress) return sum;
    return sum + (progress.isEnd === 1 ? 1 : 0.5);
  }, 0);
  // Gives a percentage with one decimal. With 4 lessons, one finished and one begun, the score is
  // 1.5; 1.5 / 4 is 0.375, times 1000 is 375, and divided by 10 is 37.5.
  return Math.round((score / lessons.length) * 1000) / 10;
}
