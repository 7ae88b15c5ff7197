// pdf.js, set up once for the app: its worker from our own build, the predefined CMaps that
// CJK documents without embedded fonts need, and no evaluation of code from documents. The
// build puts this module with pdf.js in a chunk of its own (see vite.config.ts).
import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

const cMapUrls = import.meta.glob<string>('/node_modules/pdfjs-dist/cmaps/*.bcmap', {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
});
const cMaps = new Map(
  Object.entries(cMapUrls).map(([path, url]) => [
    path.slice(path.lastIndexOf('/') + 1, -'.bcmap'.length),
    url,
  ]),
);

/** Hands pdf.js the CMaps that the build shipped, by name. */
class BundledCMapReaderFactory {
  async fetch({ name }: { name: string }): Promise<{ cMapData: Uint8Array; isCompressed: true }> {
    const url = cMaps.get(name);
    if (!url) throw new Error('Unknown CMap');
    const response = await fetch(url);
    if (!response.ok) throw new Error('CMap not loaded');
    return { cMapData: new Uint8Array(await response.arrayBuffer()), isCompressed: true };
  }
}

/** Opens a document from its bytes (which pdf.js takes over). */
export function openPdf(data: Uint8Array): PDFDocumentLoadingTask {
  return getDocument({
    data,
    CMapReaderFactory: BundledCMapReaderFactory,
    useWorkerFetch: false,
    // A document's fonts and functions are never compiled into script.
    isEvalSupported: false,
    enableXfa: false,
  });
}
