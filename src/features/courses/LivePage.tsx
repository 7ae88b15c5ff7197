import { TqPage } from '../../kit/TqPage';

/** Route "live": live courses have no page content yet, so the page is empty. */
export function LivePage() {
  return TqPage.scaffold({ title: '', body: '' });
}
