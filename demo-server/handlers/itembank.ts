// The question bank: projects, chapters, papers, answer records, wrong answers and the
// exercise pages.
import { Chapter, ExamRecordItem, SimulateItems } from '../../src/models/index.ts';
import {
  chapter,
  chapters,
  paper,
  papers,
  question,
  questionsOf,
  topicsOf,
  type DemoQuestion,
} from '../data/itembank.ts';
import { learner, type DemoExamRecord } from '../data/learners.ts';
import { jobLevel, projects } from '../data/projects.ts';
import { messagePage } from '../pages/layout.ts';
import { exercisePage, pick, practiceViews } from '../pages/exercise.ts';
import {
  fail,
  intParam,
  ok,
  open,
  pageWithTicket,
  paged,
  withTicket,
  type CodeTable,
  type PageTable,
} from '../registry.ts';
import { nowText } from '../time.ts';

function recordJson(record: DemoExamRecord, examineeId: string) {
  const wrong = record.finished - record.right;
  return ExamRecordItem.toJson({
    id: record.id,
    createTime: record.createTime,
    examineeId,
    jobLevelId: record.jobLevelId,
    total: record.total,
    objectiveTotal: record.total,
    objectiveFinish: record.finished,
    objectiveRightRate: record.submitted
      ? `${Math.round((record.right * 100) / Math.max(record.total, 1))}%`
      : undefined,
    objectiveRightCount: record.right,
    objectiveErrorCount: wrong,
    name: record.name,
    type: record.type,
    practiceId: record.type === 1 ? record.paperId : undefined,
    status: record.submitted ? 2 : 1,
    times: 1,
    subjectiveTotal: 0,
    subjectiveFinish: 0,
    objectiveUnfinish: record.total - record.finished,
    subjectiveUnfinish: 0,
    isSubmit: record.submitted ? 1 : 0,
    examPaperId: record.type === 1 ? undefined : record.paperId,
    analyzeId: record.submitted ? `an${record.id.slice(2)}` : undefined,
  });
}

function levelOf(params: Readonly<Record<string, string>>): number {
  const value = Number(params.jobLevelId);
  return Number.isInteger(value) ? value : -1;
}

function poolOf(level: number): DemoQuestion[] {
  return questionsOf(topicsOf(level));
}

/** The questions of a paper: ten of its topics, the same each time it opens. */
function paperQuestions(id: string, level: number): DemoQuestion[] {
  return pick(poolOf(level), id, 10);
}

export const codes: CodeTable = {
  // Projects and their levels for the project chooser; the same for everybody.
  ELEARNING0005: open(() => ok(projects)),

  OSTA021: withTicket(({ params, state, caller }) => {
    const level = intParam(params, 'jobLevelId', -1);
    if (!jobLevel(level)) return fail('请先选择项目');
    const done = learner(state, caller.user.id).chapterDone;
    return ok(
      chapters
        .filter((one) => one.jobLevelId === level)
        .map((one) =>
          Chapter.toJson({
            id: one.id,
            name: one.name,
            pid: '0',
            totalNum: one.totalNum,
            doNum: done.get(one.id) ?? 0,
            jobLevelId: one.jobLevelId,
          }),
        ),
    );
  }),

  // Mock exams (type 3) and past papers (type 4) of a job level.
  OSTA006: withTicket(({ params, state, caller }) => {
    const level = intParam(params, 'jobLevelId', -1);
    const type = intParam(params, 'type', 0);
    if (type !== 3 && type !== 4) return fail('试卷类型错误');
    const submitted = learner(state, caller.user.id).submittedPapers;
    const list = papers
      .filter((one) => one.jobLevelId === level && one.type === type)
      .map((one) =>
        SimulateItems.toJson({
          id: one.id,
          name: one.name,
          times: one.times,
          practiceId: one.practiceId,
          isSubmit: submitted.has(one.id) ? 1 : 0,
        }),
      );
    return ok(paged(list, params));
  }),

  // Answer records by kind: 1 random practice, 3 mock exams, 2 past papers, 4 predictions.
  OSTA012: withTicket(({ params, state, caller }) => {
    const level = intParam(params, 'jobLevelId', -1);
    const type = intParam(params, 'type', 0);
    const list = learner(state, caller.user.id)
      .examRecords.filter((one) => one.jobLevelId === level && one.type === type)
      .map((one) => recordJson(one, caller.user.id));
    return ok(paged(list, params));
  }),

  // Clears all wrong answers of a job level (type 1: the objective questions).
  OSTA016: withTicket(({ params, state, caller }) => {
    const level = intParam(params, 'jobLevelId', -1);
    if (!jobLevel(level)) return fail('请先选择项目');
    if (intParam(params, 'type', 0) !== 1) return fail('错题类型错误');
    learner(state, caller.user.id).wrong.set(level, []);
    return ok(undefined, '错题已清空');
  }),
};

export const pages: PageTable = {
  // Daily practice (type 1), a task's exam (type 5 with the task as businessId) and an
  // unfinished record taken up again (examPaperId and analyzeId).
  OSTA001: pageWithTicket(({ params, state, caller }) => {
    const level = levelOf(params);
    const trainee = learner(state, caller.user.id);
    if (params.analyzeId) {
      const record = trainee.examRecords.find((one) => one.id === params.analyzeId);
      if (!record) return messagePage(404, '继续做题', '做题记录不存在');
      return exercisePage({
        title: record.name,
        facts: [`共 ${record.total} 题`, `已做 ${record.finished} 题`, '继续作答'],
        views: practiceViews(paperQuestions(record.paperId ?? record.id, record.jobLevelId)),
        mode: 'paper',
      });
    }
    if (params.type === '5') {
      const task = trainee.tasks.find((one) => one.id === params.businessId);
      if (!task) return messagePage(404, '考试', '考试任务不存在');
      return exercisePage({
        title: task.name,
        facts: ['结业考试', '共 10 题', '60 分及格'],
        views: practiceViews(paperQuestions(task.id, task.jobLevelId)),
        mode: 'paper',
      });
    }
    if (!jobLevel(level)) return messagePage(404, '每日一练', '请先选择项目');
    // Shanghai's day: before 08:00 there the UTC date is still yesterday's.
    const today = nowText().slice(0, 10);
    return exercisePage({
      title: '每日一练',
      facts: [jobLevel(level)?.name ?? '', today],
      views: practiceViews(pick(poolOf(level), `${today}${level}`, 10)),
      mode: 'practice',
    });
  }),

  // A mock exam or past paper by its id; type 4 with an online exam's id opens that exam.
  OSTA007: pageWithTicket(({ params, state, caller }) => {
    const exam = learner(state, caller.user.id).examTasks.find((one) => one.id === params.paperId);
    if (exam) {
      return exercisePage({
        title: exam.name,
        facts: [`共 ${exam.questions} 题`, `${exam.minutes} 分钟`, `${exam.passingScore} 分及格`],
        views: practiceViews(paperQuestions(exam.id, 101)),
        mode: 'paper',
      });
    }
    const one = paper(params.paperId);
    if (!one) return messagePage(404, '试卷详情', '试卷不存在');
    return exercisePage({
      title: one.name,
      facts: [
        one.type === 3 ? '全真模拟' : '历年真题',
        `${one.totalTime} 分钟`,
        `${one.times} 人做过`,
      ],
      views: practiceViews(paperQuestions(one.id, one.jobLevelId)),
      mode: 'paper',
    });
  }),

  // The trainee's wrong answers of a job level; "noData" when there are none.
  OSTA011: pageWithTicket(({ params, state, caller }) => {
    const level = levelOf(params);
    const wrong = (learner(state, caller.user.id).wrong.get(level) ?? [])
      .map((id) => question(id))
      .filter((one): one is DemoQuestion => one !== undefined);
    return exercisePage({
      title: '我的错题',
      facts: [jobLevel(level)?.name ?? '', `共 ${wrong.length} 题`],
      views: practiceViews(wrong),
      mode: 'practice',
      empty: '暂无错题，继续保持！',
    });
  }),

  // The analysis of a handed-in record: the score, the right answers and explanations.
  OSTA018: pageWithTicket(({ params, state, caller }) => {
    const record = learner(state, caller.user.id).examRecords.find(
      (one) => one.id === params.analyzeId,
    );
    if (!record || !record.submitted) return messagePage(404, '做题详情', '做题记录不存在');
    const list = pick(
      poolOf(record.jobLevelId),
      params.paperId || record.paperId || record.id,
      record.total,
    );
    const rate = Math.round((record.right * 100) / Math.max(record.total, 1));
    return exercisePage({
      title: record.name,
      facts: [`总题数 ${record.total}`, `答对 ${record.right}`, record.createTime],
      score: `正确率 ${rate}%`,
      // The answers shown follow the record's counts: its wrong answers spread over the
      // paper, the questions it left out at the end.
      views: list.map((one, i) => {
        const wrong = Math.max(record.finished - record.right, 0);
        const missed = wrong > 0 && i < record.finished && (i * wrong) % record.finished < wrong;
        const mine =
          i >= record.finished ? '' : missed ? (one.answer === 'A' ? 'B' : 'A') : one.answer;
        return { question: one, mine };
      }),
      mode: 'analysis',
    });
  }),

  // Chapter practice: businessId the chapter, with its own job level.
  OSTA023: pageWithTicket(({ params }) => {
    const one = chapter(params.businessId);
    if (!one) return messagePage(404, '章节练习', '章节不存在');
    return exercisePage({
      title: one.name,
      facts: [jobLevel(one.jobLevelId)?.name ?? '', `本章共 ${one.totalNum} 题`],
      views: practiceViews(questionsOf([one.topic])),
      mode: 'practice',
    });
  }),

  // The whole question bank of a job level, to browse and practise.
  OSTA027: pageWithTicket(({ params }) => {
    const level = levelOf(params);
    if (!jobLevel(level)) return messagePage(404, '题库练习', '请先选择项目');
    const pool = poolOf(level);
    return exercisePage({
      title: jobLevel(level)?.name ?? '题库练习',
      facts: ['题库练习', `共 ${pool.length} 题`],
      views: practiceViews(pool),
      mode: 'practice',
    });
  }),
};
