import { ApiRepository } from '../../api/ApiRepository';
import type { DatumCatalogData } from '../../models/datum';

/** The chapters of an e-book, in the server's order. */
export class DatumCatalogModel {
  getDatumCatalog(datumId: string): Promise<DatumCatalogData[] | undefined> {
    return ApiRepository.fetchDatumCatalog(datumId);
  }
}
