import { useState } from 'react';
import { ImageHelper } from '../../config/ImageHelper';
import { ScoreInfo } from '../../models/enroll';
import { isJsonObject } from '../../models/schema';
import { TqPage } from '../../kit/TqPage';
import type { PageProps } from '../../navigation/types';
import styles from './ScoreResultPage.module.css';
import { scoreNote, scoreRows } from './scoreTexts';

/** The route "scoreResult"'s arguments. */
export interface ScoreResultArgs {
  info?: unknown;
}

/** The record under "info"; an empty one when the map holds none (or none that reads). */
function infoOf(value: unknown): ScoreInfo {
  if (!isJsonObject(value)) return {};
  try {
    return ScoreInfo.fromJson(value);
  } catch {
    return {};
  }
}

/** The result of a score query: the job examined, then batch, name, card, date and score. */
export function ScoreResultPage({ args }: PageProps<ScoreResultArgs>) {
  const [info] = useState(() => infoOf(args?.info));
  return TqPage.scaffoldCommon({
    title: '成绩结果',
    body: (
      <div className={styles.body}>
        <h2 className={styles.title}>
          <img className={styles.medal} src={ImageHelper.wrapAssets('score.png')} alt="" />
          <span>{info.jobLevelName ?? ''}</span>
        </h2>
        <dl className={styles.box}>
          {scoreRows(info).map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.label}>{label}</dt>
              <dd className={styles.value}>{value}</dd>
            </div>
          ))}
        </dl>
        <p className={styles.note}>{scoreNote}</p>
      </div>
    ),
  });
}
