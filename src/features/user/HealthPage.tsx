/*
 * Shows the stored health certificate, or a form for a new one when the reply holds none.
 * HealthPage loads the certificate and chooses between the two views by the model's `mode`. The
 * form keeps two dates and a photo address in its own state, fills them through the date picker
 * and the upload, and hands them to HealthAddButton, which checks and saves them.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { MyDate, MyPicker } from '../../kit/MyPicker';
import { TqImage } from '../../kit/TqImage';
import { TqItem } from '../../kit/TqItem';
import { TqPage } from '../../kit/TqPage';
import { useSettlingTap } from '../../kit/useSettlingTap';
import { ProviderWidget2 } from '../../state/ProviderWidget';
import { HealthAddButton } from './HealthAddButton';
import { certificateDate, HealthModel } from './HealthModel';
import styles from './health.module.css';
import { ImageUploadModel, pickAndUpload } from './imageUpload';
import { LoadedView } from './LoadedView';
import { expiryDateRange, issueDateRange, type DateRange } from './userRules';

/** The stored certificate, read-only. */
function StoredCertificate({ model }: { model: HealthModel }) {
  // Mode 1 means that `data` is set. An unreadable date still gives a blank text, as
  // `certificateDate` returns nothing for it.
  const info = model.data;
  return (
    <div className={styles.block}>
      <TqItem
        title="发证日期"
        rightTitle={certificateDate(info?.healthStartDate)}
        rightBtn={false}
      />
      <div className={styles.divider} />
      <TqItem title="有效期至" rightTitle={certificateDate(info?.healthEndDate)} rightBtn={false} />
      <div className={styles.divider} />
      <TqImage title="健康证" hint="健康证图片" imagePath={info?.healthImage} />
    </div>
  );
}

/** Opens the wheel date picker on today; "确认" gives the chosen day as yyyy-MM-dd. */
function pickDate(range: DateRange, onPicked: (date: string) => void): void {
  // The range limits which days can be picked and differs for the two dates. The confirmed moment
  // is turned into text, so 5 March 2024 reaches `onPicked` as "2024-03-05".
  MyPicker.showPicker('date', undefined, {
    current: MyDate.getNow(),
    ...range,
    onConfirm: (moment) => onPicked(dayjs(moment).format('YYYY-MM-DD')),
  });
}

/** The form of a new certificate: two dates and a photo, then "确认无误，立即添加". */
function NewCertificate({ upload }: { upload: ImageUploadModel }) {
  // The empty text means "not chosen yet". The date rows then show their hint through `||`, while
  // HealthAddButton receives the empty text itself and leaves the judgement to `healthProblem`.
  const [healthStartDate, setStart] = useState('');
  const [healthEndDate, setEnd] = useState('');
  const [healthImage, setImage] = useState('');
  // One photo at a time: taps wait until the last upload is over.
  const choosePhoto = useSettlingTap(async () => {
    const stored = await pickAndUpload(upload);
    // Without a stored picture the earlier photo stays, so a second attempt that comes to nothing
    // doesn't clear the first.
    if (stored) setImage(stored.imageUrl);
  }).tap;
  // Read again at each redraw, and both date ranges are worked out from this one value.
  const today = MyDate.getNow();

  return (
    <div className={styles.block}>
      <TqItem
        title="发证日期"
        rightTitle={healthStartDate || '选择开始日期'}
        onTap={() => pickDate(issueDateRange(today), setStart)}
      />
      <div className={styles.divider} />
      <TqItem
        title="有效期至"
        rightTitle={healthEndDate || '选择结束日期'}
        onTap={() => pickDate(expiryDateRange(today), setEnd)}
      />
      <div className={styles.divider} />
      <TqImage
        title="请上传健康证"
        hint="请上传健康证"
        imagePath={healthImage}
        onTap={choosePhoto}
      />
      <HealthAddButton info={{ healthStartDate, healthEndDate, healthImage }} />
    </div>
  );
}

/** "健康证": the stored certificate, or the form to add one when the server has none. */
export function HealthPage() {
  const [model] = useState(() => new HealthModel());
  // A model of its own for the upload: if it ran on `model`, LoadedView would show the spinner
  // during the upload and unmount the form, losing the dates already chosen.
  const [upload] = useState(() => new ImageUploadModel());
  return TqPage.scaffoldCommon({
    title: '健康证',
    body: (
      <ProviderWidget2
        model1={model}
        model2={upload}
        autoDispose
        onInitModel={(m) => void m.initData()}
        builder={(m) => (
          <LoadedView model={m}>
            {() =>
              m.mode === 1 ? <StoredCertificate model={m} /> : <NewCertificate upload={upload} />
            }
          </LoadedView>
        )}
      />
    ),
  });
}
