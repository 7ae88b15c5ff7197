/*
 * Shows step 3: the photo box, the photo conditions and the bar that finishes the application. The
 * model starts from the route arguments alone, so a stored photo is there without a load. Tapping
 * the box picks and uploads, and "完成" waits for that upload before saving.
 */
import { TqPage } from '../../kit/TqPage';
import { Navigator } from '../../navigation/Navigator';
import type { PageProps } from '../../navigation/types';
import { ProviderWidget } from '../../state/ProviderWidget';
import { EnrollFormPhotoModel, type EnrollFormPhotoArgs } from './EnrollFormPhotoModel';
import styles from './EnrollFormPhotoPage.module.css';
import { FormBar } from './FormBar';
import { PhotoBox } from './PhotoBox';

/**
 * Each line is also its React key, so the texts must differ.
 */
const conditions = [
  '1、正面免冠彩色证件照，人像在照片矩形框内水平居中，头部占照片尺寸的2/3，不着制服或白色上衣；',
  '2、像素大小90×110×24b，后缀名为jpg文件，单张小于20K；',
  '3、严禁使用扫描图片、翻拍照片，否则无法通过审核；',
];

/** Step 3 of the exam application: the photo, picked, uploaded and saved on "完成". */
export function EnrollFormPhotoPage({ args }: PageProps<EnrollFormPhotoArgs>) {
  // The two ways back differ: the bar's back pops to the page underneath, the title bar's replaces
  // this one. When no upload runs, `|| undefined` leaves aria-busy out altogether.
  return TqPage.scaffoldCommon({
    title: '上传照片',
    // The title bar's back leaves the road for a fresh enrolment home; the pages under stay.
    backCallback: () => void Navigator.pushReplacementNamed('enroll'),
    body: (
      <ProviderWidget
        create={() => new EnrollFormPhotoModel(args)}
        builder={(m) => (
          <>
            <div className={styles.panel}>
              <PhotoBox photo={m.photo} onTap={() => m.pick()} />
              <div className={styles.notice} aria-busy={m.isUploading || undefined}>
                <h2 className={styles.heading}>上传的电子照片必须满足以下条件</h2>
                {conditions.map((line) => (
                  <p key={line} className={styles.condition}>
                    {line}
                  </p>
                ))}
              </div>
            </div>
            <FormBar back={() => Navigator.pop()} nextText="完成" next={() => m.finish()} />
          </>
        )}
      />
    ),
  });
}
