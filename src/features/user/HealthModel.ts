import { formatDateText } from '../../kit/formatDateText';
import type { RespObject } from '../../models/RespObject';
import type { HealthInfo } from '../../models/user';
import { RequestModel } from '../account/RequestModel';
import { ReplyModel } from './ReplyModel';
import { StudentModel } from './StudentModel';

/** What the certificate page shows: 1 the stored certificate, 2 the form for a new one. */
export type HealthMode = 1 | 2;

/** The page "健康证": the stored certificate, loaded once; none stored opens the form. */
export class HealthModel extends ReplyModel<HealthInfo> {
  get mode(): HealthMode {
    return this.data ? 1 : 2;
  }

  protected load(): Promise<HealthInfo | undefined> {
    return new StudentModel().getHealthInfo();
  }
}

/** Saves a new certificate; undefined when the request failed (the model holds why). */
export class HealthSaveModel extends RequestModel {
  save(info: HealthInfo): Promise<RespObject | undefined> {
    return this.send(() => new StudentModel().saveHealthInfo(info));
  }
}

/** A stored certificate date as yyyy-MM-dd; nothing for an empty or unreadable one. */
export function certificateDate(text: string | undefined): string {
  const shown = formatDateText(text, 'YYYY-MM-DD');
  return /^\d{4}-\d{2}-\d{2}$/.test(shown) ? shown : '';
}
