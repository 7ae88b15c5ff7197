// The question-bank web pages: practice, papers, answer analysis and wrong answers.
// Answers are checked in the page; every server value goes through the `html` template.
import type { DemoCourse, DemoLesson } from '../data/courses.ts';
import type { DemoQuestion } from '../data/itembank.ts';
import { questions, questionsOf, topicsOf } from '../data/itembank.ts';
import { html, type Caller, type Page, type PageContext, type SafeHtml } from '../registry.ts';
import { messagePage } from './layout.ts';

/**
 * Keyed by a question's kind. The kind also reaches the page as data-kind, where the script treats
 * "multi" differently from the others.
 */
const kindNames = { single: '单选题', multi: '多选题', judge: '判断题' } as const;
/**
 * An option's key is the letter at its position, A for the first, so a question can have at most
 * eight options.
 */
const letters = 'ABCDEFGH';

/**
 * Results are hidden until their question has the class "shown". The server sets it on analysis
 * pages and the script sets it once a question is checked, so both ways of revealing an answer
 * rely on the same rule.
 */
const style = `
  .head { border-bottom: 1px solid #eee; padding-bottom: 8px; margin-bottom: 8px; }
  .head h1 { text-align: left; }
  .facts { color: #888; font-size: 13px; }
  .score { font-size: 28px; color: #e8541e; font-weight: 700; }
  .question { padding: 12px 0 14px; border-bottom: 1px solid #f0f0f0; }
  .kind { display: inline-block; font-size: 12px; color: #fff; background: #2e8b57;
    border-radius: 3px; padding: 0 6px; margin-right: 6px; }
  .stem { margin: 4px 0 8px; }
  .option { display: block; width: 100%; text-align: left; margin: 6px 0; padding: 8px 12px;
    font: inherit; color: #333; background: #f7f8fa; border: 1px solid #e5e6eb;
    border-radius: 6px; }
  .option.chosen { border-color: #2f6fb5; background: #eef4fc; }
  .option.right { border-color: #2e8b57; background: #eaf6ef; color: #1d6b45; }
  .option.wrong { border-color: #d9534f; background: #fdeeee; color: #b52b27; }
  .confirm, .submit { font: inherit; color: #fff; background: #2e8b57; border: 0;
    border-radius: 6px; padding: 6px 18px; margin-top: 4px; }
  .submit { display: block; width: 100%; padding: 10px; margin-top: 18px; font-size: 16px; }
  .result { display: none; margin-top: 6px; font-size: 14px; color: #555; background: #fafafa;
    border-left: 3px solid #2e8b57; padding: 6px 10px; }
  .shown .result { display: block; }
  .answer { color: #1d6b45; font-weight: 700; }
  .mine { color: #b52b27; }
  .summary { margin: 16px 0 0; text-align: center; color: #555; }
`;

// Checks a question when its option is tapped (several options, then "确认", for multiple
// choice), counts the answers, and scores the paper on "交卷".
const script = `(function () {
  var total = document.querySelectorAll('.question').length;
  var answered = 0, right = 0;
  function show(q) {
    if (q.classList.contains('shown')) return;
    var chosen = [];
    q.querySelectorAll('.option').forEach(function (o) {
      if (o.classList.contains('chosen')) chosen.push(o.dataset.key);
    });
    var answer = q.dataset.answer;
    var ok = chosen.join('') === answer;
    q.querySelectorAll('.option').forEach(function (o) {
      if (answer.indexOf(o.dataset.key) >= 0) o.classList.add('right');
      else if (o.classList.contains('chosen')) o.classList.add('wrong');
    });
    q.classList.add('shown');
    answered += 1;
    if (ok) right += 1;
    var counter = document.getElementById('counter');
    if (counter) counter.textContent = '已答 ' + answered + ' / ' + total + '，答对 ' + right;
  }
  document.querySelectorAll('.question[data-live]').forEach(function (q) {
    var multi = q.dataset.kind === 'multi';
    q.querySelectorAll('.option').forEach(function (o) {
      o.addEventListener('click', function () {
        if (q.classList.contains('shown')) return;
        if (!multi) q.querySelectorAll('.option').forEach(function (x) { x.classList.remove('chosen'); });
        o.classList.toggle('chosen');
        if (!multi) show(q);
      });
    });
    var confirm = q.querySelector('.confirm');
    if (confirm) confirm.addEventListener('click', function () { show(q); });
  });
  var submit = document.getElementById('submit');
  if (submit) submit.addEventListener('click', function () {
    document.querySelectorAll('.question[data-live]').forEach(show);
    var summary = document.getElementById('summary');
    summary.textContent = '交卷成功：共 ' + total + ' 题，答对 ' + right + ' 题，得分 ' +
      Math.round(right * 100 / Math.max(total, 1)) + ' 分';
    submit.remove();
  });
})();`;

/**
 * Pairs a question with what the trainee answered. An undefined `mine` leaves the answer line out,
 * while an empty string shows it as not answered.
 */
interface QuestionView {
  readonly question: DemoQuestion;
  /** Analysis pages show the trainee's earlier answer and the right one at once. */
  readonly mine?: string;
}

/**
 * Renders one question in two ways. A live block carries data-live, which the script looks for,
 * and shows no marks. Otherwise the block starts as "shown" with its marks set here: letters of
 * the right answer are green, and other letters the trainee chose are red.
 */
function questionBlock(view: QuestionView, index: number, live: boolean): SafeHtml {
  const { question, mine } = view;
  // The script joins the chosen keys in option order and compares them with data-answer as text.
  // The answer's letters must therefore be in that order: AC matches a choice of A and C, but CA
  // would not.
  return html`<section
    class="question${live ? '' : ' shown'}"
    data-kind="${question.kind}"
    data-answer="${question.answer}"
    ${live ? html`data-live="1"` : ''}
  >
    <div class="stem">
      <span class="kind">${kindNames[question.kind]}</span>${index + 1}. ${question.stem}
    </div>
    ${question.options.map((text, i) => {
      const key = letters[i];
      const marks = live
        ? ''
        : question.answer.includes(key)
          ? ' right'
          : mine?.includes(key)
            ? ' wrong'
            : '';
      return html`<button type="button" class="option${marks}" data-key="${key}">
        ${key}. ${text}
      </button>`;
    })}
    ${
      live && question.kind === 'multi'
        ? html`<button type="button" class="confirm">确认</button>`
        : ''
    }
    <div class="result">
      正确答案：<span class="answer">${question.answer}</span>
      ${
        mine !== undefined
          ? html`&emsp;你的答案：<span class="${mine === question.answer ? 'answer' : 'mine'}"
                >${mine || '未作答'}</span
              >`
          : ''
      }
      <div>解析：${question.analysis}</div>
    </div>
  </section>`;
}

/**
 * What a caller hands to exercisePage. With no views, only the title and the `empty` text are
 * used; facts, score and mode then have no effect.
 */
export interface ExerciseSheet {
  readonly title: string;
  readonly facts: readonly string[];
  readonly views: readonly QuestionView[];
  /** practice: checked one by one; paper: also scored on "交卷"; analysis: answers shown. */
  readonly mode: 'practice' | 'paper' | 'analysis';
  readonly score?: string;
  readonly empty?: string;
}

/** A page of questions; without questions it tells the app "noData". */
export function exercisePage(sheet: ExerciseSheet): Page {
  // Practice and paper pages are both live; they differ only in the submit button, which the
  // script looks up by its id.
  const live = sheet.mode !== 'analysis';
  if (sheet.views.length === 0) {
    // The message can be posted because renderPage places the script that defines webviewObject
    // before the page's own. No status is set, so the page is served with 200.
    return {
      title: sheet.title,
      style,
      body: html`<div class="head"><h1>${sheet.title}</h1></div>
        <p class="notice">${sheet.empty ?? '暂无题目'}</p>`,
      script: "window.webviewObject.postMessage('noData');",
    };
  }
  // The ids counter, submit and summary are the ones the script looks up, so they must change
  // together. The summary paragraph stays empty until a paper is submitted. An analysis page gets
  // neither counter nor script, since its answers are already showing.
  return {
    title: sheet.title,
    style,
    body: html`<div class="head">
        <h1>${sheet.title}</h1>
        <div class="facts">${sheet.facts.join(' · ')}</div>
        ${sheet.score ? html`<div class="score">${sheet.score}</div>` : ''}
        ${live ? html`<div class="facts" id="counter">已答 0 / ${sheet.views.length}</div>` : ''}
      </div>
      ${sheet.views.map((view, i) => questionBlock(view, i, live))}
      ${sheet.mode === 'paper' ? html`<button type="button" class="submit" id="submit">交卷</button>` : ''}
      <p class="summary" id="summary"></p>`,
    script: live ? script : undefined,
  };
}

/** A stable pick of `count` questions from a pool, turning with the seed. */
export function pick(pool: readonly DemoQuestion[], seed: string, count: number): DemoQuestion[] {
  // A pool that is no larger than the count is returned whole, as a copy in its own order, and the
  // seed plays no part.
  if (pool.length <= count) return [...pool];
  let hash = 0;
  // The unsigned shift keeps the hash within 32 bits and never negative, so the remainder below is
  // a valid index. The seed "ab" gives 97 * 31 + 98 = 3105.
  for (const ch of seed) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const start = hash % pool.length;
  // Steps through the pool by 7 and wraps at its end. With hash 3105, a pool of 10 and a count of
  // 3, the start is 5 and the positions are 5, 2 and 9. Positions met again are filtered out, so
  // no question appears twice and the result can be shorter than the count.
  return Array.from({ length: count }, (_, i) => pool[(start + i * 7) % pool.length]).filter(
    (one, i, all) => all.indexOf(one) === i,
  );
}

export function practiceViews(list: readonly DemoQuestion[]): QuestionView[] {
  // Leaves `mine` unset, so the result box shows the right answer and the analysis without a line
  // for the trainee's own answer.
  return list.map((question) => ({ question }));
}

/** The after-class exercise of a course section. */
export function sectionPracticePage(
  context: PageContext<Caller>,
  one: DemoCourse | undefined,
  lesson: DemoLesson | undefined,
): Page {
  // Either lookup may have failed in the caller, so both are checked here before any of their
  // fields is read.
  if (!one || !lesson) return messagePage(404, '课后习题', '章节不存在');
  // A section without an exercise goes through exercisePage with no views, so the app still gets
  // its "noData" message.
  if (!lesson.hasPractice) {
    return exercisePage({
      title: '课后习题',
      facts: [],
      views: [],
      mode: 'practice',
      empty: '本节暂无课后习题',
    });
  }
  const pool = questionsOf(topicsOf(one.jobLevelId));
  // Seeding with the lesson id gives a lesson the same questions on each visit while the pool
  // stays the same. If the job level has no questions, all questions serve as the pool. At most
  // five are shown.
  return exercisePage({
    title: lesson.title,
    facts: [one.name, `学员：${context.caller.user.nickName || context.caller.user.name}`],
    views: practiceViews(pick(pool.length ? pool : questions, lesson.id, 5)),
    mode: 'practice',
  });
}
