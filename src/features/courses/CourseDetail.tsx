/*
 * Draws one of three states of the page model it is given: the error with a retry, a skeleton, or
 * the course's texts and prices. It loads nothing itself; the model's owner starts the first load,
 * and the retry button calls the model's `load`. The price block is left out when `priceText`
 * gives nothing for the price.
 */
import { HtmlView } from '../../kit/HtmlView';
import { SkeletonBox } from '../../kit/SkeletonList';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import { useListenable } from '../../state/useListenable';
import type { CourseInfoPageModel } from './CourseInfoPageModel';
import { CoursePrices } from './CoursePrices';
import { priceText } from './courseTexts';
import styles from './CourseDetail.module.css';

function DetailSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true" aria-label="加载中">
      <SkeletonBox height={20} width={220} />
      <SkeletonBox height={12} width={160} />
      <SkeletonBox height={12} width={80} />
      <SkeletonBox height={12} width={320} />
      <SkeletonBox height={12} width={320} />
      <SkeletonBox height={12} width={200} />
    </div>
  );
}

/**
 * The course detail tab ("课程详情"): name, subtitle, lessons and price, then the
 * introduction ("课程简介"), its summary and its content, each once.
 */
export function CourseDetail({ model }: { model: CourseInfoPageModel }) {
  // Subscribes to the model's notifications; without it the tab would stay on the state of its
  // first render.
  useListenable(model);
  // Tested first, so an error is shown in place of both the skeleton and a detail the model may
  // already hold.
  if (model.isError && model.viewStateError) {
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={model.load} />;
  }
  // Keeps the course from being read as the final detail before the model says it is ready.
  if (!model.ready) return <DetailSkeleton />;
  const course = model.course;
  return (
    <div className={styles.detail}>
      <section className={styles.block}>
        <h2 className={styles.name}>{course.name}</h2>
        {course.subTitle && <p className={styles.subTitle}>{course.subTitle}</p>}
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
      <section className={styles.block}>
        <h3 className={styles.heading}>课程简介</h3>
        <HtmlView className={styles.html} html={course.memo} />
        <HtmlView className={styles.html} html={course.content} />
      </section>
    </div>
  );
}
