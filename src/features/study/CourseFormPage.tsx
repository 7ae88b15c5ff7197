/*
 * Shows the timetable either as a month calendar with the lessons of one picked day, or as a list
 * of every class day. The provider creates the model and starts its load; the builder then draws
 * the error placeholder or the timetable, and the placeholder's button runs the same load again.
 * The display mode lives in the page because the title bar switches it, while the picked day and
 * the visible month live one level lower, above both modes. The calendar holds no date state of
 * its own: picks, paging and the way back to today all travel up through callbacks.
 */
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { DayPicker } from 'react-day-picker';
import { zhCN } from 'react-day-picker/locale';
import { ImageHelper } from '../../config/ImageHelper';
import { Styles, themed } from '../../config/Styles';
import { combineDayButton } from '../../kit/CustomCombineDayWidget';
import { NoDataWidget } from '../../kit/NoDataWidget';
import { TitleBarText } from '../../kit/TitleBarText';
import { TqButton } from '../../kit/TqButton';
import { TqPage } from '../../kit/TqPage';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import type { ScheduleInfos } from '../../models/train';
import { ProviderWidget } from '../../state/ProviderWidget';
import { ClassScheduleModel, dayKeyOfDate, weekdayText, type DayKey } from './ClassScheduleModel';
import styles from './CourseFormPage.module.css';

/** 1 the month calendar, 2 every class day in a list. */
type DisplayMode = 1 | 2;

/**
 * Day 1 makes month arithmetic stable: adding a month to 31 January would overflow into March,
 * whereas 1 January gives 1 February.
 */
const firstOfMonth = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
/**
 * The Date constructor carries months over the year's end, so December (11) plus 1 becomes January
 * of the next year, and January minus 1 the previous December.
 */
const addMonths = (month: Date, count: number) =>
  new Date(month.getFullYear(), month.getMonth() + count, 1);
/** A horizontal move this long (logical pixels) pages the calendar. */
const swipeDistance = 50;

function EmptyLessons() {
  return (
    <div className={styles.empty}>
      <NoDataWidget image={ImageHelper.wrapAssets('icon44.png')} text="没有课程安排哦~" />
    </div>
  );
}

/** One lesson: its times joined by a short line, then the course and the class. */
function LessonCard({ lesson }: { lesson: ScheduleInfos }) {
  return (
    <li className={styles.lesson}>
      <div className={styles.times}>
        <span>{lesson.classStartTime}</span>
        <span className={styles.timeLine} aria-hidden="true" />
        <span>{lesson.classEndTime}</span>
      </div>
      <div className={styles.lessonBox}>
        <p className={styles.courseName}>{lesson.courseName}</p>
        <p className={styles.className}>{lesson.className}</p>
      </div>
    </li>
  );
}

/**
 * An empty list shows the placeholder in both modes, so a class day without lessons still says
 * something under its date.
 */
function LessonCards({ lessons, label }: { lessons: readonly ScheduleInfos[]; label: string }) {
  if (lessons.length === 0) return <EmptyLessons />;
  return (
    <ul className={styles.lessons} aria-label={label}>
      {lessons.map((lesson, i) => (
        <LessonCard key={i} lesson={lesson} />
      ))}
    </ul>
  );
}

const dateLabel = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日`;

/**
 * The picked day and the visible month are separate values: paging calls onMonth alone and leaves
 * the current day, its header and its lessons untouched.
 */
interface CalendarProps {
  model: ClassScheduleModel;
  current: Date;
  month: Date;
  onPick: (day: Date) => void;
  onMonth: (month: Date) => void;
  onToday: () => void;
}

/** The calendar mode: the current date, the month calendar and the current date's lessons. */
function CalendarCourseForm({ model, current, month, onPick, onMonth, onToday }: CalendarProps) {
  // Made once per page: the cells read the model's marks as they are drawn.
  const DayButton = useMemo(
    () => combineDayButton((date) => model.dayMarks.get(dayKeyOfDate(date))),
    [model],
  );
  // Start point of the running gesture, null when there is none. A ref suffices because nothing
  // drawn depends on it.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = swipe.current;
    // Cleared before any of the early returns, so a start point serves one gesture at most.
    swipe.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    // Short moves count as taps, and moves that are not at least 1.5 times as wide as they are
    // high count as scrolling. For example, 60 across and 50 down fails because 60 is less than
    // 75, while 60 across and 20 down pages.
    if (Math.abs(dx) < swipeDistance || Math.abs(dx) < Math.abs(e.clientY - from.y) * 1.5) return;
    // A move to the left (negative dx) goes on to the next month, one to the right goes back.
    onMonth(addMonths(month, dx < 0 ? 1 : -1));
  };
  // A date without an entry in the map is treated like a class day with an empty list.
  const lessons = model.dayLessons.get(dayKeyOfDate(current)) ?? [];
  return (
    <div className={styles.scroll}>
      <div className={styles.header}>
        <div className={styles.headerDate} aria-live="polite">
          <span className={styles.headerMonth}>{current.getMonth() + 1}月</span>
          <span className={styles.headerSide}>
            <span>{weekdayText(current)}</span>
            <span>{current.getFullYear()}年</span>
          </span>
        </div>
        <TqButton
          color={Styles.primaryColor}
          text="返回今天"
          onTap={onToday}
          width={170}
          height={56}
          fontSize={26}
        />
      </div>
      <div
        className={styles.calendar}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
      >
        <DayPicker
          mode="single"
          required
          locale={zhCN}
          showOutsideDays
          fixedWeeks
          month={month}
          onMonthChange={onMonth}
          selected={current}
          onSelect={onPick}
          components={{ DayButton }}
          classNames={{
            root: styles.rdpRoot,
            months: styles.rdpMonths,
            month: styles.rdpMonth,
            nav: styles.rdpNav,
            button_previous: styles.rdpNavButton,
            button_next: styles.rdpNavButton,
            chevron: styles.rdpChevron,
            month_caption: styles.rdpCaption,
            caption_label: styles.rdpCaptionLabel,
            month_grid: styles.rdpGrid,
            weekdays: styles.rdpWeekdays,
            weekday: styles.rdpWeekday,
            week: styles.rdpWeek,
            day: styles.rdpDay,
          }}
        />
      </div>
      <LessonCards lessons={lessons} label={`${dateLabel(current)}的课程`} />
    </div>
  );
}

/** The list mode: every class day in the order the timetable first lists it. */
function ListCourseForm({ model }: { model: ClassScheduleModel }) {
  // Covers a timetable without any readable day, for which the loop below would draw nothing.
  if (model.dayLessons.size === 0) return <EmptyLessons />;
  return (
    <div className={styles.scroll}>
      {[...model.dayLessons].map(([key, lessons]) => (
        <ListDay key={key} dayKey={key} lessons={lessons} />
      ))}
    </div>
  );
}

function ListDay({ dayKey, lessons }: { dayKey: DayKey; lessons: readonly ScheduleInfos[] }) {
  // Number drops the leading zeros, so the key "2024-03-05" gives 2024, 3 and 5. The month is
  // already 1-based here, unlike Date.getMonth.
  const [year, month, day] = dayKey.split('-').map(Number);
  return (
    <section className={styles.listDay} aria-label={`${year}年${month}月${day}日`}>
      <h2 className={styles.listHeader}>
        <span className={styles.listDayNumber}>{day}</span>
        <span className={styles.headerSide}>
          <span>{month}月</span>
          <span>{year}年</span>
        </span>
      </h2>
      <LessonCards lessons={lessons} label={`${year}年${month}月${day}日的课程`} />
    </section>
  );
}

function Timetable({ model, mode }: { model: ClassScheduleModel; mode: DisplayMode }) {
  // Kept here rather than in the calendar, which is unmounted in list mode; this way the picked
  // day and month survive switching there and back.
  const [current, setCurrent] = useState(() => new Date());
  const [month, setMonth] = useState(() => firstOfMonth(new Date()));
  // Must stay below the useState calls, because hooks have to run in the same order on every
  // render.
  if (mode === 2) return <ListCourseForm model={model} />;
  const toToday = () => {
    // Reads the clock at the tap, so the button still finds the right day when the page was left
    // open past midnight. Day and month are set together, otherwise the calendar could stay on
    // another month.
    const today = new Date();
    setCurrent(today);
    setMonth(firstOfMonth(today));
  };
  return (
    <CalendarCourseForm
      model={model}
      current={current}
      month={month}
      onPick={setCurrent}
      onMonth={setMonth}
      onToday={toToday}
    />
  );
}

/**
 * Route "courseForm": the lessons of the trainee's classes, by month or in one list; the error
 * placeholder with retry when the timetable could not be loaded.
 */
export function CourseFormPage() {
  // Held above the provider so that the title bar action and the body share it; switching does not
  // involve the model or a new request.
  const [mode, setMode] = useState<DisplayMode>(1);
  return TqPage.scaffold({
    title: '我的课程表',
    backgroundColor: themed.surface,
    actions: (
      <TitleBarText
        text={mode === 1 ? '列表模式' : '日历模式'}
        color={Styles.primaryColor}
        onTap={() => setMode(mode === 1 ? 2 : 1)}
      />
    ),
    body: (
      <ProviderWidget
        create={() => new ClassScheduleModel()}
        onInitModel={(m) => void m.initData()}
        builder={(m) =>
          m.viewStateError ? (
            <ViewStateErrorWidget error={m.viewStateError} onPressed={m.initData} />
          ) : (
            <Timetable model={m} mode={mode} />
          )
        }
      />
    ),
  });
}
