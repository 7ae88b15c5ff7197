/*
 * Shows one application read only. The route's id is turned into text and sent with the detail
 * request, and the reply's data becomes the record of a OneRecordModel, which detailRows() maps to
 * titled values for the table. The record starts as an empty form, so the sheet can be drawn
 * before the reply is there. On an error the sheet gives way to an error view whose button runs
 * the same load again.
 */
import { optionText } from '../../kit/SelectRow';
import { TqPage } from '../../kit/TqPage';
import { ViewStateErrorWidget } from '../../kit/ViewStateWidget';
import { EnrollForm } from '../../models/enroll';
import type { PageProps } from '../../navigation/types';
import { OneRecordModel } from '../../state/OneRecordModel';
import { ProviderWidget } from '../../state/ProviderWidget';
import { EnrollFormModel } from './EnrollFormModel';
import styles from './EnrollFormDetailPage.module.css';
import { FormRow, FormTable } from './FormRow';
import { formatDate } from './formDate';
import { yearsText } from './jobYears';
import { PhotoBox } from './PhotoBox';

/** The route "enrollFormDetail"'s arguments. */
export interface EnrollFormDetailArgs {
  /**
   * Typed unknown, so it has to pass through optionText() before the request can take it.
   */
  id?: unknown;
}

/** The rows of the read-only application: title, shown value, whether marked "*". */
export function detailRows(form: EnrollForm): [title: string, value: string, required: boolean][] {
  // Labels come from the record's own text keys, such as cardTypeStr beside cardType, so no option
  // lists are needed here. Missing texts become '', and a birth of '1990-03-07 00:00:00' shows as
  // '1990-03-07'. The titles also serve as React keys below and must stay unique. The last entry
  // just sets the mark; nothing is checked on this page.
  return [
    ['职业（工种）', form.jobLevelName ?? '', true],
    ['本工种年限', yearsText(form.jobWorkYear), true],
    ['身份类型', form.examineeSourceStr ?? '', true],
    ['所属地区', form.areaStr ?? '', true],
    ['预报名点', form.enrollName ?? '', true],
    ['证件类型', form.cardTypeStr ?? '', true],
    ['证件证号', form.card ?? '', true],
    ['姓名', form.name ?? '', true],
    ['出生日期', formatDate(form.birth, 'YYYY-MM-DD'), true],
    ['民族', form.nationStr ?? '', true],
    ['文化程度', form.degreeStr ?? '', true],
    ['参加工作日期', formatDate(form.joinJobTime, 'YYYY-MM'), true],
    ['联系电话', form.phone ?? '', true],
    ['身份地址', form.cardAddress ?? '', true],
    ['常住地址', form.address ?? '', true],
    ['工作单位', form.unit ?? '', false],
    ['人事职业', form.post ?? '', false],
    ['原证书号', form.oldCertificateNo ?? '', false],
    ['报名备注', form.memo ?? '', false],
  ];
}

/** A submitted application, read only, with its photo. */
export function EnrollFormDetailPage({ args }: PageProps<EnrollFormDetailArgs>) {
  // Taken outside the model's factory, which closes over it, so a retry asks for the same id as
  // the first load.
  const id = optionText(args?.id);
  // `load` is destructured from the model and handed to the error view as a bare function, so it
  // has to work when called without the model in front of it.
  return TqPage.scaffoldCommon({
    title: '报名申请表',
    body: (
      <ProviderWidget
        create={() =>
          new OneRecordModel(EnrollForm.empty(), () =>
            new EnrollFormModel().enrollFormDetail(id).then((reply) => reply.data),
          )
        }
        onInitModel={(m) => void m.load()}
        builder={({ record: form, viewStateError: error, load }) =>
          error ? (
            <ViewStateErrorWidget error={error} onPressed={load} />
          ) : (
            <div className={styles.sheet}>
              <div className={styles.photo}>
                <PhotoBox photo={form.photo} />
              </div>
              <FormTable>
                {detailRows(form).map(([title, value, required]) => (
                  <FormRow
                    key={title}
                    title={title}
                    type="text"
                    value={value}
                    isRequired={required}
                  />
                ))}
              </FormTable>
            </div>
          )
        }
      />
    ),
  });
}
