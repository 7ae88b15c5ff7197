import type { FailedPageProps } from '../navigation/types';
import { TqPage } from './TqPage';
import { PageFailedWidget } from './ViewStateWidget';

/**
 * What the navigator shows for a page that could not be shown: the page frame with its back
 * button (none on the bottom page) around the failed-page placeholder.
 */
export function PageFailedScreen({ cause, first, onRetry }: FailedPageProps) {
  return TqPage.scaffold({
    title: '',
    haveBack: !first,
    body: <PageFailedWidget cause={cause} onRetry={onRetry} />,
  });
}
