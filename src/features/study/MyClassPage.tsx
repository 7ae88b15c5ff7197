/*
 * Shows the trainee's class as a card of particulars with a strip of classmates below. The
 * provider creates the model from the route argument and starts the load, and the body picks one
 * of four views from the model's state: loading, error with retry, no class, or the class itself.
 * The class is drawn before its classmates are known; the strip starts empty and fills when the
 * model notifies again.
 */
import { ImageHelper } from '../../config/ImageHelper';
import { Icon } from '../../kit/Icon';
import { TqPage } from '../../kit/TqPage';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget } from '../../state/ProviderWidget';
import { ClassmateGrid } from './ClassmateTile';
import { MyClassModel, type ClassInfo, type Classmate } from './MyClassModel';
import styles from './MyClassPage.module.css';
import { NoCourseBlock } from './StudyListBody';

/**
 * Typed unknown because route arguments are not checked on the way in; the page tests the value
 * before using it.
 */
export interface MyClassArgs {
  /** The training project whose class is shown; every project when absent. */
  jobLevelId?: unknown;
}

function InfoRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <img className={styles.infoIcon} src={ImageHelper.wrapAssets(icon)} alt="" />
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

function ClassCard({ info }: { info: ClassInfo }) {
  return (
    <section className={styles.card} aria-label="班级信息">
      <InfoRow icon="icon40.png" label="班级名称：" value={info.name} />
      <InfoRow icon="icon41.png" label="所属课程：" value={info.trainName} />
      <InfoRow icon="icon41.png" label="所属项目：" value={info.jobLevelName} />
      <InfoRow icon="icon42.png" label="班  主  任：" value={info.teacherName} />
      <InfoRow icon="icon43.png" label="课        时：" value={`${info.periods} 课时`} />
    </section>
  );
}

function ClassmateStrip({
  classId,
  mates,
}: {
  classId: string | number;
  mates: readonly Classmate[];
}) {
  // The id may be a number, but the classmates page works with a string, so it is converted here.
  // A rejected navigation is ignored.
  const openAll = () =>
    void Navigator.pushNamed('myClassmate', { classId: String(classId) }).catch(() => undefined);
  return (
    <section className={styles.strip} aria-label="同学">
      <div className={styles.stripHeader}>
        <img className={styles.infoIcon} src={ImageHelper.wrapAssets('icon40.png')} alt="" />
        <h2 className={styles.stripTitle}>同学</h2>
        <button type="button" className={styles.expand} onClick={openAll}>
          展开
          <Icon code={0xe665} size="calc(var(--du) * 26)" />
        </button>
      </div>
      <ClassmateGrid mates={mates} />
    </section>
  );
}

function MyClassBody({ model }: { model: MyClassModel }) {
  // Busy is tested first, so a retry shows the spinner rather than what an earlier load left
  // behind.
  if (model.isBusy) return TqPage.loading({ isLoading: true });
  const error = model.viewStateError;
  if (model.isError && error)
    return <ViewStateErrorWidget error={error} onPressed={model.initData} />;
  const info = model.classInfo;
  // Reached when the request succeeded without a class: the model then clears classInfo.
  if (!info) {
    return <NoCourseBlock text="您还没有报名培训班课程" />;
  }
  return (
    <>
      <ClassCard info={info} />
      <ClassmateStrip classId={info.id} mates={model.classmates} />
    </>
  );
}

/** Route "myClass": the trainee's training class and a strip of classmates. */
export function MyClassPage({ args }: PageProps<MyClassArgs>) {
  // Only an integer counts as a project: 102 is used as it is, while "102", 1.5 or a missing
  // argument gives -1, meaning every project.
  const level = args?.jobLevelId;
  return TqPage.scaffoldCommon({
    title: '我的班级',
    body: (
      <ProviderWidget
        create={() =>
          new MyClassModel(typeof level === 'number' && Number.isInteger(level) ? level : -1)
        }
        onInitModel={(m) => void m.initData()}
        builder={(m) => <MyClassBody model={m} />}
      />
    ),
  });
}
