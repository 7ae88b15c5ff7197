import { ApiRepository } from '../../api/ApiRepository';
import type { DatumInfo } from '../../models/datum';

/** One material with the trainee's purchase (`buy`), as the server sees the stored ticket. */
export class DatumInfoModel {
  getDatumInfo(datumId: string): Promise<DatumInfo | undefined> {
    return ApiRepository.fetchDatumInfo(datumId);
  }
}
