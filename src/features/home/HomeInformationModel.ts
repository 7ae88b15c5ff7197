import { ViewStateRefreshListModel } from '../../state/ViewStateRefreshListModel';

/** The news of the result views: the server has no search of news, so it lists nothing. */
export class HomeInformationModel extends ViewStateRefreshListModel<never> {
  protected loadData(): Promise<never[]> {
    return Promise.resolve([]);
  }
}
