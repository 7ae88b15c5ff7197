/*
 * Opens a PDF from its bytes and shows its pages as a column of canvases. The outer component
 * first collects the size of each page, which fixes the layout, and then hands the shared document
 * to the page components. A page waits until it comes near the visible area before it draws
 * itself. New bytes or an unmount cancel pending work and destroy the loading task, so late
 * results are ignored.
 */
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { log } from '../config/log';
import styles from './PdfDocumentView.module.css';
import { openPdf } from './pdfjs';

export interface PdfDocumentViewProps {
  /** The document's bytes. */
  data: Uint8Array;
  /** The document opened and its first page can be drawn. */
  onReady?: () => void;
  /** The bytes are no document pdf.js can read. */
  onError?: (error: unknown) => void;
}

interface PageSize {
  readonly width: number;
  readonly height: number;
}

/** Pages are drawn once they come within a screen of the view. */
const ahead = '100% 0px';

function PdfPage({
  doc,
  number,
  size,
  root,
}: {
  doc: PDFDocumentProxy;
  number: number;
  size: PageSize;
  root: HTMLElement | null;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Goes from false to true once and never back: a page scrolled away keeps its drawing.
  const [seen, setSeen] = useState(false);

  useEffect(() => {
    const el = canvas.current;
    if (!el || seen) return undefined;
    // Without the observer there is no way to tell when the page comes near, so it is drawn at
    // once.
    if (typeof IntersectionObserver === 'undefined') {
      setSeen(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setSeen(true);
      },
      { root, rootMargin: ahead },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [root, seen]);

  useEffect(() => {
    const el = canvas.current;
    if (!el || !seen) return undefined;
    let task: RenderTask | undefined;
    let cancelled = false;
    void doc.getPage(number).then((page) => {
      if (cancelled) return;
      // An element without layout has a client width of 0, which would give a scale of 0; the
      // page's own width stands in.
      const cssWidth = el.clientWidth || size.width;
      // Canvas pixels per PDF unit: a page 600 wide in a 300 px box on a screen of ratio 2 gets
      // 300 / 600 * 2 = 1, so a canvas 600 pixels wide.
      const scale = (cssWidth / size.width) * (window.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      task = page.render({ canvas: el, viewport });
      task.promise.catch((error: unknown) => {
        // Cancelling a drawing rejects its promise with this name; that is the cleanup below at
        // work and not worth logging.
        if ((error as { name?: string } | null)?.name !== 'RenderingCancelledException') {
          log.error('PdfDocumentView: a page could not be drawn');
        }
      });
    });
    return () => {
      // Covers a page still being fetched, when there is no `task` to cancel yet.
      cancelled = true;
      task?.cancel();
    };
  }, [doc, number, seen, size.width]);

  return (
    <canvas
      ref={canvas}
      className={styles.page}
      style={{ aspectRatio: `${size.width} / ${size.height}` }}
      aria-label={`第${number}页`}
      role="img"
    />
  );
}

/** A PDF document as a column of pages, as wide as the screen. */
export default function PdfDocumentView({ data, onReady, onError }: PdfDocumentViewProps) {
  const [doc, setDoc] = useState<{ proxy: PDFDocumentProxy; sizes: PageSize[] }>();
  // State rather than a ref, so that the element's arrival renders again and the pages receive it
  // as their observer's root.
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  // Holds the latest callbacks, so that the opening effect depends on `data` alone; a parent
  // passing new inline functions does not open the document again.
  const handlers = useRef({ onReady, onError });
  useLayoutEffect(() => {
    handlers.current = { onReady, onError };
  });

  useEffect(() => {
    // pdf.js takes the bytes over: it gets its own copy.
    const task = openPdf(data.slice());
    let cancelled = false;
    task.promise
      .then(async (proxy) => {
        // Every page's size up front, so that the column has its final height; asked all at once.
        const sizes = await Promise.all(
          Array.from({ length: proxy.numPages }, async (_, i): Promise<PageSize> => {
            const { width, height } = (await proxy.getPage(i + 1)).getViewport({ scale: 1 });
            return { width, height };
          }),
        );
        if (cancelled) return;
        setDoc({ proxy, sizes });
        handlers.current.onReady?.();
      })
      .catch((error: unknown) => {
        // Also reached when a page's size cannot be read: one such page means `onError` and no
        // column. After the cleanup, a rejection caused by `destroy` ends here silently.
        if (cancelled) return;
        log.error('PdfDocumentView: the document could not be opened');
        handlers.current.onError?.(error);
      });
    return () => {
      // Set before `destroy`, so that whatever the destroyed task still settles is ignored.
      cancelled = true;
      // Takes the pages of the old document off the screen, since their proxy is unusable once the
      // task is destroyed.
      setDoc(undefined);
      void task.destroy();
    };
  }, [data]);

  return (
    <div ref={setRoot} className={styles.view}>
      {doc?.sizes.map((size, i) => (
        <PdfPage key={i} doc={doc.proxy} number={i + 1} size={size} root={root} />
      ))}
    </div>
  );
}
