import { useEffect, useState } from 'react';
import { Constants } from '../../config/Constants';
import { HtmlView } from '../../kit/HtmlView';
import { TqPage } from '../../kit/TqPage';
import { TqPlaceHolderWidget } from '../../kit/TqPlaceHolderWidget';
import { TqSizedBoxH } from '../../kit/TqSizedBox';
import type { Teacher } from '../../models/course';
import type { PageProps } from '../../navigation/types';
import { TeacherModel } from './TeacherModel';
import styles from './TeacherInfoPage.module.css';
import { themed } from '../../config/Styles';

export interface TeacherInfoArgs {
  /** The teacher's id. */
  id?: unknown;
}

function TeacherPhoto({ headImage }: { headImage: string | undefined }) {
  const [failed, setFailed] = useState(false);
  if (!headImage || failed) return Constants.noHeader;
  return (
    <img
      src={Constants.resBaseUrl + headImage}
      alt=""
      draggable={false}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Route "teacherInfo": one teacher's photo, name and introduction. While the teacher loads, and
 * when the request fails or is refused, the page shows the empty teacher.
 */
export function TeacherInfoPage({ args }: PageProps<TeacherInfoArgs>) {
  const [teacher, setTeacher] = useState<Teacher>({});
  const id = typeof args?.id === 'string' ? args.id : String(args?.id ?? '');

  useEffect(() => {
    let live = true;
    new TeacherModel().getTeacherInfo(id).then(
      (resp) => {
        if (live && resp.success === true && resp.data) setTeacher(resp.data);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);

  return TqPage.scaffold({
    title: '教师简介',
    backgroundColor: themed.surface,
    body: (
      <div className={styles.content}>
        <div className={styles.head}>
          <span className={styles.photo}>
            <TeacherPhoto key={teacher.headImage ?? ''} headImage={teacher.headImage} />
          </span>
          <div className={styles.side}>
            <h2 className={styles.name}>{teacher.name ?? ''}</h2>
          </div>
        </div>
        <TqPlaceHolderWidget />
        <section className={styles.intro}>
          <h3 className={styles.heading}>个人介绍</h3>
          <TqSizedBoxH />
          <HtmlView className={styles.html} html={teacher.shortDesc} />
        </section>
      </div>
    ),
  });
}
