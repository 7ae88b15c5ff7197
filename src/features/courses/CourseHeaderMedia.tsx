import { lazy, Suspense } from 'react';
import type { CourseExtendInfoData, CourseInfoData } from '../../models/course';
import { useModel } from '../../state/ModelScope';
import { CourseCatalogModel } from './CourseCatalogModel';
import { CourseCover } from './CourseCover';

// The player and its panel load with the first video, not with the course page.
const VideoPlay = lazy(() => import('./VideoPlay').then((m) => ({ default: m.VideoPlay })));

export interface CourseHeaderMediaProps {
  /** The course whose progress the player reports. */
  course: CourseInfoData | undefined;
  flags?: CourseExtendInfoData;
  /** The cover shown while no video is chosen. */
  cover: string | undefined;
  coverClassName?: string;
}

/** A course page's header: the chosen video of `CourseCatalogModel`, or the course's cover. */
export function CourseHeaderMedia({
  course,
  flags,
  cover,
  coverClassName,
}: CourseHeaderMediaProps) {
  const video = useModel(CourseCatalogModel).videoInfo;
  if (!video) return <CourseCover cover={cover} className={coverClassName} />;
  return (
    <Suspense fallback={<span className={coverClassName} />}>
      <VideoPlay courseInfo={course} exendInfo={flags} video={video} />
    </Suspense>
  );
}
