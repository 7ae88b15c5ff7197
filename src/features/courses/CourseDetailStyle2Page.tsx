/*
 * Shows a course's cover, name, lessons, prices and introduction from a `CourseStyle2Model` that
 * the page makes and loads itself. The route's course id is turned into text once, for the model;
 * the page then redraws as the model notifies. There is no separate loading or error view here:
 * missing texts show as blank and a missing lesson count as 0.
 */
import { useEffect, useState } from 'react';
import { HtmlView } from '../../kit/HtmlView';
import type { PageProps } from '../../navigation/types';
import { useListenable } from '../../state/useListenable';
import { CourseCover } from './CourseCover';
import { CoursePrices } from './CoursePrices';
import { CourseStyle2Header } from './CourseStyle2Header';
import { CourseStyle2Model } from './CourseStyle2Model';
import { priceText } from './courseTexts';
import frame from './courseFrame.module.css';
import styles from './CourseStyle2.module.css';

export interface CourseDetailStyle2Args {
  courseId?: unknown;
}

/**
 * Route arguments are untyped, so an id may come as a number or a string: 101 and "101" both give
 * "101". Any other value, undefined included, gives an empty string.
 */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Route "courseDetailStyle2": the description of a course the user has, under its cover. */
export function CourseDetailStyle2Page({ args }: PageProps<CourseDetailStyle2Args>) {
  // The initialiser runs once per mount, so different `args` given later to the same mounted page
  // do not replace the model.
  const [model] = useState(() => new CourseStyle2Model(textOf(args?.courseId), false));
  // The result of `load` is passed on to React, which treats a returned function as the effect's
  // cleanup.
  useEffect(() => model.load(), [model]);
  useListenable(model);
  const { course } = model;
  return (
    <div className={frame.page}>
      <CourseStyle2Header>
        <CourseCover cover={course.cover} className={frame.cover} />
      </CourseStyle2Header>
      <main className={styles.body}>
        <section className={styles.title}>
          <h1 className={styles.name}>{course.name ?? ''}</h1>
          <p className={styles.subTitle}>{course.subTitle ?? ''}</p>
          <p className={styles.period}>{`共${course.totalPeriod ?? 0}课时`}</p>
          {priceText(course.price) && (
            <CoursePrices
              price={course.price}
              oldPrice={course.oldPrice}
              large
              className={styles.prices}
            />
          )}
        </section>
        <section className={styles.intro}>
          <h2 className={styles.heading}>课程简介</h2>
          <HtmlView className={styles.html} html={course.memo} />
          <HtmlView className={styles.html} html={course.content} />
        </section>
      </main>
    </div>
  );
}
