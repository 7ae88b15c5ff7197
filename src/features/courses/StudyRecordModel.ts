import { ApiRepository } from '../../api/ApiRepository';
import { log } from '../../config/log';
import type { StudyRecord } from '../../models/course';
import { ViewStateModel } from '../../state/ViewStateModel';

/** Reports study progress of a video lesson. */
export class StudyRecordModel extends ViewStateModel {
  /**
   * Sends the report and returns at once: a report is worth nothing later, so neither its reply
   * nor its failure reaches anyone.
   */
  updateStudyRecord(record: StudyRecord): void {
    ApiRepository.updateStudyRecord(record).catch(() =>
      log.info('StudyRecordModel: a progress report was not delivered'),
    );
  }
}
