/*
 * Shows one teacher, loaded through a `OneRecordModel` that starts with an empty record. The
 * loader has three outcomes: a successful reply supplies the teacher, a refusal yields undefined
 * and leaves the empty one, and a rejected request ends in the error placeholder, whose button
 * calls `load` again. The content must therefore cope with a record that has no fields at all.
 */
import { useState } from 'react';
import { Constants } from '../../config/Constants';
import { HtmlView } from '../../kit/HtmlView';
import { TqPage } from '../../kit/TqPage';
import { TqPlaceHolderWidget } from '../../kit/TqPlaceHolderWidget';
import { TqSizedBoxH } from '../../kit/TqSizedBox';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import type { Teacher } from '../../models/course';
import type { PageProps } from '../../navigation/types';
import { OneRecordModel } from '../../state/OneRecordModel';
import { ProviderWidget } from '../../state/ProviderWidget';
import { TeacherModel } from './TeacherModel';
import styles from './TeacherInfoPage.module.css';
import { themed } from '../../config/Styles';

export interface TeacherInfoArgs {
  /** The teacher's id. */
  id?: unknown;
}

/**
 * A failed image is remembered in this component's state. The parent keys it by `headImage`, so a
 * different address starts afresh instead of inheriting the earlier failure.
 */
function TeacherPhoto({ headImage }: { headImage: string | undefined }) {
  const [failed, setFailed] = useState(false);
  // An absent address, an empty one and one that failed to load all end in the default photo.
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

function TeacherContent({ teacher }: { teacher: Teacher }) {
  return (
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
  );
}

/**
 * Route "teacherInfo": one teacher's photo, name and introduction. While the teacher loads, and
 * when the server refuses, the page shows the empty teacher; a failed request shows the error
 * placeholder with retry.
 */
export function TeacherInfoPage({ args }: PageProps<TeacherInfoArgs>) {
  // A string is used as it is, a number such as 201 becomes "201", and a null or missing id
  // becomes an empty text.
  const id = typeof args?.id === 'string' ? args.id : String(args?.id ?? '');
  return TqPage.scaffold({
    title: '教师简介',
    backgroundColor: themed.surface,
    body: (
      <ProviderWidget
        create={() =>
          new OneRecordModel<Teacher>({}, async () => {
            // A rejection is not caught here: it has to reach the model for the error and its
            // retry to appear.
            const reply = await new TeacherModel().getTeacherInfo(id);
            // Turning a refusal into undefined drops the server's message, so the page shows none.
            return reply.success === true ? reply.data : undefined;
          })
        }
        onInitModel={(m) => void m.load()}
        builder={({ record, viewStateError: error, load }) =>
          error ? (
            <ViewStateErrorWidget error={error} onPressed={load} />
          ) : (
            <TeacherContent teacher={record} />
          )
        }
      />
    ),
  });
}
