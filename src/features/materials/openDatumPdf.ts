import { Constants } from '../../config/Constants';
import { Navigator } from '../../navigation/Navigator';

/** Opens a document of the server's upload folder in the PDF screen. */
export function openDatumPdf(path: string | undefined, title: string | undefined): void {
  void Navigator.pushNamed('tqPDFScreen', {
    url: Constants.resBaseUrl + (path ?? ''),
    title: title ?? '',
  });
}
