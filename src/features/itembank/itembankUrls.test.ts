/*
 * Compares each question-bank address with the exact query it must carry. The addresses are built
 * while the table is being set up, then passed through signedQuery, which checks the base and cuts
 * off the signature so that the code and arguments remain.
 */
import { ExamRecordItem } from '../../models/paper';
import {
  chapterUrl,
  examRecordUrl,
  myWrongUrl,
  paperUrl,
  practiceUrl,
  questionInfoUrl,
} from './itembankUrls';

vi.mock('../../config/settings', () => import('../../test/envelopeSettings'));

/** The query of a signed address without its signature, which must come last. */
function signedQuery(url: string): string {
  const [base, query] = url.split('?');
  expect(base).toBe('http://server.test:9095/web/service/h5');
  // The signature must be 32 lowercase hex digits at the very end, so a key appended after it
  // makes the match fail.
  const match = /^(.*)&sign=[0-9a-f]{32}$/.exec(query);
  expect(match).not.toBeNull();
  return match![1];
}

/**
 * The case's fields are spread last and "isSubmit" has no default, so a row can leave it out.
 */
const record = (json: Record<string, unknown>) =>
  ExamRecordItem.fromJson({ id: 'er1', practiceId: 'pr9', examPaperId: 'sp3', ...json });

describe('question-bank page addresses', () => {
  it.each([
    ['daily practice', practiceUrl(7), 'code=OSTA001&jobLevelId=7&type=1'],
    ['the question bank', questionInfoUrl(7), 'code=OSTA027&jobLevelId=7'],
    ['the wrong answers', myWrongUrl(7), 'code=OSTA011&jobLevelId=7'],
    ['a chapter', chapterUrl('c1', 11), 'code=OSTA023&businessId=c1&jobLevelId=11'],
    ['a mock exam', paperUrl('sp9101', 3), 'code=OSTA007&paperId=sp9101&type=3'],
    ['a past paper', paperUrl('sp9201', 4), 'code=OSTA007&paperId=sp9201&type=4'],
    [
      'a handed-in random practice, by its practice paper',
      examRecordUrl(record({ isSubmit: 1, type: 1 }), 7),
      'code=OSTA018&analyzeId=er1&paperId=pr9&type=1',
    ],
    [
      'a handed-in mock exam, by its exam paper',
      examRecordUrl(record({ isSubmit: 1, type: 3 }), 7),
      'code=OSTA018&analyzeId=er1&paperId=sp3&type=3',
    ],
    [
      'a record without "isSubmit", as handed in',
      examRecordUrl(record({ type: 2 }), 7),
      'code=OSTA018&analyzeId=er1&paperId=sp3&type=2',
    ],
    [
      'a record not handed in, in the list’s job level',
      examRecordUrl(record({ isSubmit: 0, type: 3 }), 7),
      'code=OSTA001&jobLevelId=7&examPaperId=sp3&analyzeId=er1&type=3',
    ],
  ])('%s', (_what, url, query) => {
    // Compared as text, so the order of the keys counts as well as their values.
    expect(signedQuery(url)).toBe(query);
  });
});
