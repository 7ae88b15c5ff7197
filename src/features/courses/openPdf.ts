import { Constants } from '../../config/Constants';
import { Navigator } from '../../navigation/Navigator';

/** Opens a document of the upload folder in the PDF screen, titled `title`. */
export function openPdf(path: string | undefined, title: string | undefined): void {
  void Navigator.pushNamed('tqPDFScreen', {
    url: Constants.resBaseUrl + (path ?? ''),
    title: title ?? '',
  });
}
