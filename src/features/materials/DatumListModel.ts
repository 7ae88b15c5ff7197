import { ApiRepository } from '../../api/ApiRepository';
import type { DatumInfo } from '../../models/datum';
import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The materials on offer, PDF documents and e-books, 20 a page. */
export class DatumListModel extends ViewStateRefreshListModel<DatumInfo> {
  override pageSize = 20;

  protected loadData({ pageNum }: { pageNum: number }): Promise<DatumInfo[] | undefined> {
    return ApiRepository.fetchDatumList(pageNum);
  }

  /**
   * The trainee now owns the material: its row opens without asking again. The list comes
   * without a ticket, so it cannot say so itself.
   */
  markBought(id: string): void {
    const index = this.list.findIndex((item) => item.id === id);
    if (index < 0 || this.list[index].buy === true) return;
    // A new record, so that only this row draws again.
    this.list[index] = { ...this.list[index], buy: true };
    this.notifyListeners();
  }
}
