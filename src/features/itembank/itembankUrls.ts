import { ApiUtil } from '../../api/ApiUtil';
import { Constants } from '../../config/Constants';
import type { ExamRecordItem } from '../../models/paper';

// The signed addresses of the question bank's server pages, their keys in the order the server
// signs them. The web-page screens append the ticket.

/** Daily practice of a job level. */
export function practiceUrl(jobLevelId: number): string {
  return ApiUtil.getWebUrl({ code: Constants.codePrepare, jobLevelId, type: 1 });
}

/** The whole question bank of a job level. */
export function questionInfoUrl(jobLevelId: number): string {
  return ApiUtil.getWebUrl({ code: Constants.codeQuestionInfo, jobLevelId });
}

/** The trainee's wrong answers of a job level. */
export function myWrongUrl(jobLevelId: number): string {
  return ApiUtil.getWebUrl({ code: Constants.codeMyWrongTopic, jobLevelId });
}

/** A chapter's practice, in the chapter's own job level. */
export function chapterUrl(chapterId: string | undefined, jobLevelId: number): string {
  return ApiUtil.getWebUrl({
    code: Constants.codeChapterExercisePrepare,
    businessId: chapterId,
    jobLevelId,
  });
}

/** A paper: 3 a mock exam, 4 a past paper or an online exam. */
export function paperUrl(paperId: string | undefined, type: number): string {
  return ApiUtil.getWebUrl({ code: Constants.codeOverSimulatePrepare, paperId, type });
}

/**
 * An answer record: the analysis of a handed-in one (its paper by "practiceId" for random
 * practice, else "examPaperId"), or the exercise of one not handed in, to go on with.
 */
export function examRecordUrl(record: ExamRecordItem, jobLevelId: number): string {
  if (record.isSubmit !== 0) {
    return ApiUtil.getWebUrl({
      code: Constants.codeExamRecordPrepare,
      analyzeId: record.id,
      paperId: record.type === 1 ? record.practiceId : record.examPaperId,
      type: record.type,
    });
  }
  return ApiUtil.getWebUrl({
    code: Constants.codePrepare,
    jobLevelId,
    examPaperId: record.examPaperId,
    analyzeId: record.id,
    type: record.type,
  });
}
