/*
 * Renders the detail page of one training class from a single EnrollmentInfoPageModel. The outer
 * component makes that model from the route arguments and has ProviderWidget start its load; the
 * body then passes the same model to the content and to the bottom bar. The class record decides
 * between skeleton, error view and content, while the user's flags arrive on their own and drive
 * the bottom bar. The components themselves remember just whether the header title shows and
 * whether an avatar failed to load.
 */
import { useCallback, useEffect, useState, type UIEvent } from 'react';
import { Constants } from '../../config/Constants';
import { ImageHelper } from '../../config/ImageHelper';
import { HtmlView } from '../../kit/HtmlView';
import { Icon } from '../../kit/Icon';
import { SkeletonBox } from '../../kit/SkeletonList';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import type { Teacher } from '../../models/course';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget } from '../../state/ProviderWidget';
import { useUserChange } from '../account/useUserChange';
import { CourseCover } from '../courses/CourseCover';
import { BarButton, FavouriteBar } from '../courses/FavouriteBar';
import { PayServices } from '../orders/PayServices';
import { EnrollmentInfoPageModel, isTitleVisible, trainPriceText } from './EnrollmentInfoPageModel';
import styles from './EnrollmentInfoPage.module.css';

export interface EnrollmentInfoArgs {
  /** The class to show. */
  id?: unknown;
  /** Its cover, a path under the upload folder; "" shows the no-cover picture. */
  cover?: unknown;
}

/**
 * Route arguments come untyped, so they are brought to strings here: null and undefined become "",
 * and a number such as 301 becomes "301". Teacher ids take the same way before they are passed on.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/**
 * A failure is remembered for the life of the instance. TeacherTile therefore keys this component
 * by the picture path, so that a changed path gets a fresh try.
 */
function TeacherAvatar({ headImage }: { headImage: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const src =
    headImage && !failed ? Constants.resBaseUrl + headImage : ImageHelper.wrapAssets('avatar.png');
  // Should the fallback picture fail as well, the state is already true and src stays the same, so
  // there is no loop of retries.
  return <img src={src} alt="" draggable={false} onError={() => setFailed(true)} />;
}

/**
 * A navigation that is rejected is swallowed, because nothing awaits the tap and the rejection
 * would otherwise go unhandled.
 */
function TeacherTile({ teacher }: { teacher: Teacher }) {
  return (
    <li>
      <button
        type="button"
        className={styles.teacher}
        onClick={() =>
          void Navigator.pushNamed('teacherInfo', { id: text(teacher.id) }).catch(() => undefined)
        }
      >
        <span className={styles.avatar}>
          <TeacherAvatar key={teacher.headImage ?? ''} headImage={teacher.headImage} />
        </span>
        <span className={styles.teacherName}>{teacher.name ?? ''}</span>
      </button>
    </li>
  );
}

function ContentSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy="true" aria-label="加载中">
      <SkeletonBox height={20} width={260} />
      <SkeletonBox height={12} width={180} />
      <SkeletonBox height={16} width={80} />
      <span className={styles.skeletonGap} />
      <SkeletonBox height={14} width={90} />
      <span className={styles.skeletonRow}>
        <SkeletonBox height={48} width={48} isCircle />
        <SkeletonBox height={48} width={48} isCircle />
      </span>
      <span className={styles.skeletonGap} />
      <SkeletonBox height={14} width={90} />
      <SkeletonBox height={12} width={320} />
      <SkeletonBox height={12} width={300} />
      <SkeletonBox height={12} width={200} />
    </div>
  );
}

/** Name, subtitle and price; the teachers; the introduction. */
function ClassContent({ model }: { model: EnrollmentInfoPageModel }) {
  // load is an arrow-function property, so it keeps its `this` when handed over bare. A retry asks
  // for the flags again along with the record.
  if (model.isError && model.viewStateError) {
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={model.load} />;
  }
  // On a first load train is still {}, which would draw the headings around an empty name.
  if (model.isBusy) return <ContentSkeleton />;
  const train = model.train;
  // The price line below tests this text, not the number: a price of 0 gives "免费" and is shown,
  // while an undefined price leaves the line out.
  const price = trainPriceText(train.price);
  return (
    <div className={styles.content}>
      <section className={styles.block}>
        <h2 className={styles.name}>{train.name ?? ''}</h2>
        {train.subTitle && <p className={styles.subTitle}>{train.subTitle}</p>}
        {price && <p className={styles.price}>{price}</p>}
      </section>
      <section className={styles.block} aria-labelledby="train-teachers">
        <h3 className={styles.heading} id="train-teachers">
          讲师信息
        </h3>
        {train.teacherList && train.teacherList.length > 0 && (
          <ul className={styles.teachers}>
            {train.teacherList.map((teacher, i) => (
              <TeacherTile key={teacher.id ?? i} teacher={teacher} />
            ))}
          </ul>
        )}
      </section>
      <section className={`${styles.block} ${styles.intro}`} aria-labelledby="train-intro">
        <h3 className={styles.heading} id="train-intro">
          课程简介
        </h3>
        <HtmlView className={styles.html} html={` ${train.content ?? ''} `} />
      </section>
    </div>
  );
}

/** Favourite and sign-up; "已报名" once the class is the user's. Gone while the class failed. */
function BottomBar({ model }: { model: EnrollmentInfoPageModel }) {
  // While the class is still loading the bar is already there. Both actions await the record, so
  // an early tap takes effect once it arrives and does nothing if it could not be had.
  if (model.isError) return null;
  return (
    <FavouriteBar marked={model.isCollection} onToggle={model.toggleFav} className={styles.bar}>
      {model.registration !== 0 ? (
        <button type="button" className={styles.registered} disabled>
          已报名
        </button>
      ) : (
        <BarButton text="立即报名" onTap={model.signUp} />
      )}
    </FavouriteBar>
  );
}

/**
 * The callback for useUserChange is memoised on the model, so it stays the same function across
 * renders. It asks for the flags again and leaves the class record alone.
 */
function EnrollmentInfoBody({ model }: { model: EnrollmentInfoPageModel }) {
  const [titleShown, setTitleShown] = useState(false);
  // A login or logout on top of the page changes what the user has here.
  useUserChange(useCallback(() => model.loadExtendInfo(), [model]));
  // Runs on every scroll event but stores a boolean, so moving from 81 to 400 changes nothing;
  // crossing 80 does.
  const onScroll = (e: UIEvent<HTMLDivElement>) =>
    setTitleShown(isTitleVisible(e.currentTarget.scrollTop));
  return (
    <div className={styles.page}>
      <main className={styles.scroll} onScroll={onScroll}>
        <div className={styles.header}>
          <CourseCover cover={model.cover} className={styles.cover} />
        </div>
        <ClassContent model={model} />
      </main>
      <header className={titleShown ? `${styles.toolbar} ${styles.collapsed}` : styles.toolbar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => Navigator.pop()}
        >
          <Icon code={0xe70b} size={22} />
        </button>
        <h1 className={styles.title}>{titleShown ? (model.train.name ?? '') : ''}</h1>
        <span className={styles.trailing} />
      </header>
      <BottomBar model={model} />
    </div>
  );
}

/**
 * Route "enrollmentInfo": one training class with its teachers and introduction, favoured and
 * signed up for here (real name, order, payment, then the registration form when it has one).
 */
export function EnrollmentInfoPage({ args }: PageProps<EnrollmentInfoArgs>) {
  // The initializer runs once, so later args do not reach the model. The cover goes in here
  // because the header shows it before the record arrives.
  const [model] = useState(() => new EnrollmentInfoPageModel(text(args?.id), text(args?.cover)));
  useEffect(() => {
    // Not awaited, so the page loads without waiting for the registration.
    void PayServices.registerWechat();
  }, []);
  // The promise of load can be dropped, since a failed record ends up in the model's error state,
  // which ClassContent shows.
  return (
    <ProviderWidget
      model={model}
      onInitModel={(m) => void m.load()}
      builder={(m) => <EnrollmentInfoBody model={m} />}
    />
  );
}
