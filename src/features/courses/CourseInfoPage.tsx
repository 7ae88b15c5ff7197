import { useCallback, useEffect, useState } from 'react';
import { Styles } from '../../config/Styles';
import { Icon } from '../../kit/Icon';
import { TqTabBar, TqTabView, useTabs } from '../../kit/TqTabs';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { useModel } from '../../state/ModelScope';
import { ProviderWidget } from '../../state/ProviderWidget';
import { useUserChange } from '../account/useUserChange';
import { PayServices } from '../orders/PayServices';
import { CourseCatalog } from './CourseCatalog';
import { CourseCatalogModel } from './CourseCatalogModel';
import { CourseHeaderMedia } from './CourseHeaderMedia';
import { CourseDetail } from './CourseDetail';
import { BarButton, FavouriteBar } from './FavouriteBar';
import { CourseInfoPageModel } from './CourseInfoPageModel';
import { isFreeCourse } from './courseTexts';
import frame from './courseFrame.module.css';
import styles from './CourseInfoPage.module.css';

export interface CourseInfoArgs {
  /** The course to show. */
  courseId?: unknown;
  /** Given by some openers; not used. */
  jobLevelId?: unknown;
  source?: unknown;
}

const labels = ['课程详情', '课程目录'];

/** An id as text; anything but a text or a number is no id. */
const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Favourite and join or buy; absent until the detail is there, gone once the course is the user's. */
function BottomBar({ model }: { model: CourseInfoPageModel }) {
  if (!model.ready || !model.flagsSettled || model.isBuy) return null;
  const free = isFreeCourse(model.course);
  return (
    <FavouriteBar marked={model.isCollection} onToggle={model.toggleFav} className={styles.bar}>
      <BarButton text={free ? '加入学习' : '立即购买'} onTap={free ? model.join : model.buy} />
    </FavouriteBar>
  );
}

function CourseInfoBody({ model }: { model: CourseInfoPageModel }) {
  const tabs = useTabs(labels.length);
  // A login or logout on top of the page changes what the user has here.
  useUserChange(useCallback(() => model.loadFlags(), [model]));
  return (
    <div className={frame.page}>
      <header className={frame.header}>
        <div className={frame.media}>
          <CourseHeaderMedia
            course={model.course}
            flags={model.flags}
            cover={model.course.cover}
            coverClassName={frame.cover}
          />
        </div>
        <button
          type="button"
          className={frame.back}
          aria-label="返回"
          onClick={() => Navigator.pop()}
        >
          <Icon code={0xe70b} size={22} />
        </button>
      </header>
      <div className={frame.tabs}>
        <TqTabBar tabs={tabs} labels={labels} selectedColor={Styles.primaryColor} label="课程" />
      </div>
      <TqTabView
        tabs={tabs}
        pages={[
          <CourseDetail key="detail" model={model} />,
          <CourseCatalog
            key="catalog"
            courseId={model.courseId}
            course={model.course}
            flags={model.flags}
          />,
        ]}
        // The catalogue loads its sections afresh each time its tab is shown.
        keepAlive={[true, false]}
      />
      <BottomBar model={model} />
    </div>
  );
}

/** Route "courseInfo": one video course, its detail and catalogue, joined or bought here. */
export function CourseInfoPage({ args }: PageProps<CourseInfoArgs>) {
  const catalog = useModel(CourseCatalogModel, { listen: false });
  const [model] = useState(() => new CourseInfoPageModel(textOf(args?.courseId)));
  useEffect(() => {
    // The header starts on the cover, whatever the last course page chose.
    catalog.videoInfo = undefined;
    void PayServices.registerWechat();
  }, [catalog]);
  return (
    <ProviderWidget
      model={model}
      onInitModel={(m) => void m.load()}
      builder={(m) => <CourseInfoBody model={m} />}
    />
  );
}
