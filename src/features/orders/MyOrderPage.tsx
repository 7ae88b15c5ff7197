import { TqPage } from '../../kit/TqPage';
import { MyOrderListPage } from './MyOrderListPage';
import { orderTabs } from './MyOrderListModel';

/** "我的订单": four tabs by state, each loaded once and kept while the page is open. */
export function MyOrderPage() {
  return TqPage.scaffoldWithTab({
    title: '我的订单',
    tabs: orderTabs.map((tab) => tab.title),
    body: orderTabs.map((tab) => <MyOrderListPage key={tab.queryType} queryType={tab.queryType} />),
  });
}
