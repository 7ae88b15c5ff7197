// Course lists and pages, catalogues, courseware, teachers, videos, study progress,
// favourites, the trainee's courses and the search page's hot words.
import { CourseExtendInfoData, FavItems, SectionInfo } from '../../src/models/index.ts';
import { course, courses, findLesson, lessonsOf, type DemoCourse } from '../data/courses.ts';
import { datum, type DemoDatum } from '../data/datums.ts';
import { learner, ownedCourses, type Learner } from '../data/learners.ts';
import { hotWords, jobLevel } from '../data/projects.ts';
import { teacher } from '../data/teachers.ts';
import { train } from '../data/trains.ts';
import { sectionPracticePage } from '../pages/exercise.ts';
import {
  fail,
  intParam,
  ok,
  open,
  pageWithTicket,
  paged,
  textParam,
  withTicket,
  type CodeTable,
  type PageTable,
} from '../registry.ts';
import { nowText } from '../time.ts';
import { courseDetail, courseItem, datumJson, studyComplete, teacherJson } from './shapes.ts';

function matches(one: DemoCourse, keywords: string): boolean {
  // Empty keywords match every course. Otherwise the text must occur in the name or the subtitle
  // as typed, since includes respects letter case.
  return !keywords || one.name.includes(keywords) || one.subTitle.includes(keywords);
}

/** The catalogue; with a trainee, each video they have begun carries their furthest place. */
function sectionList(one: DemoCourse, fileBase: string, trainee?: Learner) {
  // Gives one flat list: each chapter row (isLeaf 0) is followed by its lessons (isLeaf 1).
  // Chapters with 3 and 2 lessons make 7 rows. Lesson rows carry no chapter id, so their order
  // alone shows where they belong and must be kept.
  return one.chapters.flatMap((chapter) => [
    SectionInfo.toJson({
      id: chapter.id,
      sectionName: chapter.title,
      courseId: one.id,
      isFree: 1,
      isExpanded: true,
      type: 0,
      localUrl: '',
      isLeaf: 0,
      hasDatum: 0,
      hasPractice: 0,
    }),
    ...chapter.lessons.map((lesson) => {
      // Documents have no progress. Without a trainee, or for a video not yet begun, this is
      // undefined, and so are studyMark and isEnd below.
      const progress = lesson.kind === 'video' ? trainee?.progress.get(lesson.id) : undefined;
      return SectionInfo.toJson({
        id: lesson.id,
        sectionName: lesson.title,
        courseId: one.id,
        isFree: lesson.isFree,
        isExpanded: false,
        type: lesson.kind === 'video' ? 1 : 5,
        localUrl: lesson.file,
        isLeaf: 1,
        // Videos play from the file server; documents open below the file base.
        sdVideoUrl: lesson.kind === 'video' ? fileBase + lesson.file : undefined,
        hasDatum: lesson.datumIds.length > 0 ? 1 : 0,
        hasPractice: lesson.hasPractice ? 1 : 0,
        studyMark: progress?.studyMark,
        isEnd: progress?.isEnd,
      });
    }),
  ]);
}

/** A course page's or a class page's relation to the trainee. */
function extendInfo(owned: boolean, favourite: boolean) {
  return CourseExtendInfoData.toJson({ isBuy: owned, isCollection: favourite });
}

export const codes: CodeTable = {
  // The course list and the home's recommendations (isRecommend 1).
  ELEARNING0032: open(({ params }) => {
    const keywords = (textParam(params, 'keywords') ?? '').trim();
    const jobId = intParam(params, 'jobId', 0);
    const recommended = intParam(params, 'isRecommend', 0) === 1;
    // All three conditions must hold, and each has a value that switches it off: empty keywords,
    // jobId 0, or isRecommend other than 1. A course stores only its job level, so the job is
    // found through jobLevel; if that level is unknown, the course drops out as soon as a jobId is
    // given.
    const found = courses.filter(
      (one) =>
        matches(one, keywords) &&
        (jobId === 0 || jobLevel(one.jobLevelId)?.jobId === jobId) &&
        (!recommended || one.recommend),
    );
    return ok(
      paged(
        found.map((one) => courseItem(one)),
        params,
      ),
    );
  }),

  ELEARNING0030: open(({ params }) => {
    const one = course(textParam(params, 'courseId'));
    return one ? ok(courseDetail(one)) : fail('课程不存在或已下架');
  }),

  ELEARNING0034: withTicket(({ params, state, caller }) => {
    const one = course(textParam(params, 'courseId'));
    if (!one) return fail('课程不存在或已下架');
    const trainee = learner(state, caller.user.id);
    return ok(
      extendInfo(
        trainee.owned.has(one.id),
        trainee.favourites.some((fav) => fav.courseId === one.id),
      ),
    );
  }),

  ELEARNING0047: open(({ params, fileBase, state, caller }) => {
    const one = course(textParam(params, 'courseId'));
    // This handler also runs without a login. With no caller the trainee stays undefined and the
    // catalogue goes out without progress.
    const trainee = caller && learner(state, caller.user.id);
    return one ? ok(sectionList(one, fileBase, trainee)) : fail('课程不存在或已下架');
  }),

  ELEARNING0048: open(({ params }) => {
    const one = course(textParam(params, 'courseId'));
    // The section is searched inside the named course, so an unknown course and a section of
    // another course both end in the same refusal.
    const lesson = one && lessonsOf(one).find((l) => l.id === textParam(params, 'sectionId'));
    if (!lesson) return fail('章节不存在');
    // Ids without a datum are dropped instead of failing the list. The spread makes a copy for the
    // free price, so the shared datum keeps its own price for other handlers.
    const items = lesson.datumIds
      .map((id) => datum(id))
      .filter((entry): entry is DemoDatum => entry !== undefined)
      .map((entry) => datumJson({ ...entry, isFree: 1, price: 0, oldPrice: 0 }, true));
    return ok(paged(items, params));
  }),

  ELEARNING0050: open(({ params }) => {
    const one = teacher(textParam(params, 'id'));
    return one ? ok(teacherJson(one)) : fail('讲师不存在');
  }),

  // A video lesson, for players that start from its id (the study tasks).
  ELEARNING0041: open(({ params, fileBase }) => {
    const found = findLesson(textParam(params, 'videoId'));
    // findLesson also finds document lessons, so the kind has to be tested before the file is
    // offered as a video.
    if (!found || found.lesson.kind !== 'video') return fail('视频不存在');
    return ok({
      id: found.lesson.id,
      videoName: found.lesson.title,
      sdVideoUrl: fileBase + found.lesson.file,
      courseId: found.course.id,
      jobLevelId: found.course.jobLevelId,
    });
  }),

  // A study-progress report: where the player stands, and whether the video ended.
  ELEARNING0044: withTicket(({ params, state, caller }) => {
    const found = findLesson(textParam(params, 'resourceId'));
    const video = found?.lesson.kind === 'video';
    // The report must name the course that really holds the lesson; a valid lesson under another
    // courseId is refused and nothing is stored.
    if (!found || !video || found.course.id !== textParam(params, 'courseId')) {
      return fail('学习资源不存在');
    }
    // The fallback -1 fails the test below, so a missing mark is refused while 0, the very start,
    // is accepted. isEnd has to be 1 (finished) or 2.
    const studyMark = intParam(params, 'studyMark', -1);
    const isEnd = intParam(params, 'isEnd', 0);
    if (studyMark < 0 || (isEnd !== 1 && isEnd !== 2)) return fail('学习记录无效');
    const trainee = learner(state, caller.user.id);
    // Read before the entry is overwritten, as both rules below need the old values. With
    // studyMark 300 and isEnd 1 stored, a late report of 120 and 2 leaves 300 and 1. On a first
    // report the old mark counts as 0.
    const before = trainee.progress.get(found.lesson.id);
    // Kept per trainee and section: the furthest place wins (reports may cross on the way, and
    // watching a part again does not lose it), and a finished video stays finished.
    trainee.progress.set(found.lesson.id, {
      studyMark: Math.max(studyMark, before?.studyMark ?? 0),
      isEnd: before?.isEnd === 1 ? 1 : isEnd,
    });
    return ok(undefined, '学习记录已保存');
  }),

  // Favourites: type 2 a course, 1 a training class.
  ELEARNING0036: withTicket(({ params, state, caller }) => {
    const courseId = textParam(params, 'courseId');
    const type = intParam(params, 'type', 2);
    // Any type other than 1 is looked up among the courses, and a missing type counts as 2.
    const exists = type === 1 ? train(courseId) : course(courseId);
    if (!courseId || !exists) return fail(type === 1 ? '培训班不存在' : '课程不存在或已下架');
    const trainee = learner(state, caller.user.id);
    // Duplicates are judged by courseId alone, whatever the type. This keeps one entry per id,
    // which ELEARNING0037 relies on when it removes the first match.
    if (trainee.favourites.some((fav) => fav.courseId === courseId)) return fail('已收藏');
    // Takes the highest number behind the leading letter and adds one: f5001 and f5007 give f5008,
    // and an empty list gives f5001. Counting entries instead could repeat an id after a deletion.
    const serial = Math.max(5000, ...trainee.favourites.map((fav) => Number(fav.id.slice(1)))) + 1;
    // Put at the front, so ELEARNING0039 lists the newest favourite first.
    trainee.favourites.unshift({ id: `f${serial}`, courseId, type, createTime: nowText() });
    return ok(undefined, '收藏成功');
  }),

  ELEARNING0037: withTicket(({ params, state, caller }) => {
    const trainee = learner(state, caller.user.id);
    const at = trainee.favourites.findIndex(
      (fav) => fav.courseId === textParam(params, 'courseId'),
    );
    if (at < 0) return fail('尚未收藏');
    trainee.favourites.splice(at, 1);
    return ok(undefined, '已取消收藏');
  }),

  ELEARNING0038: withTicket(({ params, state, caller }) => {
    // Splitting an empty string gives one empty entry; the filter removes it, as it does the one
    // left by a trailing comma.
    const ids = (textParam(params, 'ids') ?? '').split(',').filter(Boolean);
    const trainee = learner(state, caller.user.id);
    const before = trainee.favourites.length;
    const kept = trainee.favourites.filter((fav) => !ids.includes(fav.id));
    // Unknown ids beside known ones are ignored. The call fails only when nothing would be
    // removed, seen by the length staying the same.
    if (ids.length === 0 || kept.length === before) return fail('收藏记录不存在');
    // Replaces the contents in place, so the trainee keeps the same array object.
    trainee.favourites.splice(0, before, ...kept);
    return ok(undefined, '删除成功');
  }),

  ELEARNING0039: withTicket(({ params, state, caller }) => {
    const items = learner(state, caller.user.id).favourites.map((fav) => {
      // The stored type decides which table is searched. An entry whose course or class is not
      // found is still listed, with an empty cover and no name, so it can still be deleted by its
      // id.
      const one = fav.type === 1 ? train(fav.courseId) : course(fav.courseId);
      const level = jobLevel(one?.jobLevelId);
      return FavItems.toJson({
        id: fav.id,
        jobLevelId: level?.id,
        courseId: fav.courseId,
        studentId: caller.user.id,
        createTime: fav.createTime,
        courseName: one?.name,
        cover: one?.cover ?? '',
        jobLevelName: level?.name,
        type: fav.type,
      });
    });
    // code and msg are added beside the page fields, after the spread, so they would win over
    // fields of the same name.
    return ok({ ...paged(items, params), code: 0, msg: '查询成功' });
  }),

  // The trainee's courses, optionally of one job level (null: all of them).
  ELEARNING0029: withTicket(({ params, state, caller }) => {
    const trainee = learner(state, caller.user.id);
    // Only an explicit null lifts the filter. A key left out is not null: it takes the fallback -1
    // and is compared like any other level.
    const level = params.jobLevelId === null ? undefined : intParam(params, 'jobLevelId', -1);
    const mine = ownedCourses(trainee).filter(
      (one) => level === undefined || one.jobLevelId === level,
    );
    return ok(
      paged(
        mine.map((one) => courseItem(one, studyComplete(one, trainee))),
        params,
      ),
    );
  }),

  ELEARNING0026: open(() => ok(hotWords.map((keyword) => ({ keyword })))),
};

export const pages: PageTable = {
  // After-class exercise of a section: objectId the course, businessId the section.
  ELEARNING0049: pageWithTicket((context) => {
    const one = course(context.params.objectId);
    // Either lookup may come up empty. The undefined values are passed on as they are, so
    // sectionPracticePage must cope with a missing course or lesson.
    const lesson = one && lessonsOf(one).find((l) => l.id === context.params.businessId);
    return sectionPracticePage(context, one, lesson);
  }),
};
