/**
 * The PDF viewer of the web build, on pdfjs-dist: each page drawn to a canvas with a text
 * layer above it, so the text can be selected, searched and read out. pdfjs-dist is loaded
 * when the first document is shown. A data URI is decoded in memory; an address is fetched
 * without credentials.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { base64ToBytes } from '../base64';
import type { PdfViewProps } from './types';

/**
 * A type-only import, erased at compile time, so naming the library here does not load it.
 */
type PdfJs = typeof import('pdfjs-dist');

/**
 * Holds the promise rather than the library, so viewers mounted at the same moment share one
 * import.
 */
let pdfjs: Promise<PdfJs> | null = null;

// The web build serves pdf.js's worker beside the page under a name that carries the version
// (see metro/pdfWorker.js), so the library and its worker always match.
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then((lib) => {
    // The worker address has to be set before the first `getDocument` call, which is when pdf.js
    // starts its worker.
    lib.GlobalWorkerOptions.workerSrc = `/pdf.worker.${lib.version}.min.mjs`;
    return lib;
  });
  return pdfjs;
}

/**
 * Used both to recognise a data URI and to cut its prefix off. Without the `g` flag, `test` keeps
 * no position between calls.
 */
const DATA_URI = /^data:application\/pdf;base64,/i;

/**
 * The text spans are transparent and lie exactly over the canvas, so the reader sees the drawn
 * glyphs but selects real text. Their size follows `--total-scale-factor`, which `drawDocument`
 * sets on each page's frame.
 */
const TEXT_LAYER_CSS = `
.kivoPdfPage{position:relative;margin:0 auto 12px auto;box-shadow:0 1px 3px rgba(0,0,0,.25);background:#fff}
.kivoPdfPage canvas{display:block}
.kivoPdfPage .textLayer{position:absolute;inset:0;overflow:hidden;line-height:1;text-align:initial;
  --min-font-size:1;--text-scale-factor:calc(var(--total-scale-factor) * var(--min-font-size));
  --min-font-size-inv:calc(1 / var(--min-font-size))}
.kivoPdfPage .textLayer :is(span,br){color:transparent;position:absolute;white-space:pre;cursor:text;transform-origin:0% 0%}
.kivoPdfPage .textLayer > :not(.markedContent),.kivoPdfPage .textLayer .markedContent span:not(.markedContent){
  z-index:1;--font-height:0;font-size:calc(var(--text-scale-factor) * var(--font-height));
  --scale-x:1;--rotate:0deg;transform:rotate(var(--rotate)) scaleX(var(--scale-x)) scale(var(--min-font-size-inv))}
.kivoPdfPage .textLayer .markedContent{display:contents}
.kivoPdfPage .textLayer ::selection{background:rgba(0,0,255,.25)}
`;

function ensureStyles(): void {
  // The id marks the sheet as present, so several viewers share one style element.
  if (typeof document === 'undefined' || document.getElementById('kivo-pdf-view-css')) return;
  const style = document.createElement('style');
  style.id = 'kivo-pdf-view-css';
  style.textContent = TEXT_LAYER_CSS;
  document.head.appendChild(style);
}

/**
 * Draws the pages one after another into the host and resolves with the document's page count.
 * That count is also returned when cancellation stops the loop early, so the caller has to check
 * its own flag before reporting it.
 */
async function drawDocument(
  lib: PdfJs,
  source: string,
  host: HTMLElement,
  isCancelled: () => boolean,
  onFirstPage: () => void,
): Promise<number> {
  const params = DATA_URI.test(source)
    ? { data: base64ToBytes(source.replace(DATA_URI, '')) }
    : { url: source, withCredentials: false };
  // With `isEvalSupported` off, pdf.js does not build functions from text found in the document.
  const task = lib.getDocument({ ...params, isEvalSupported: false });
  const doc = await task.promise;
  try {
    // Leaves 16 pixels beside the page, but never goes below 200: a host 616 wide gives 600, and
    // one not yet laid out, with width 0, gives 200.
    const width = Math.max(host.clientWidth - 16, 200);
    for (let number = 1; number <= doc.numPages; number += 1) {
      if (isCancelled()) break;
      const page = await doc.getPage(number);
      const base = page.getViewport({ scale: 1 });
      // Each page is fitted on its own, so mixed page sizes end up equally wide. A page 300 wide
      // at scale 1 gets scale 2 for a width of 600.
      const scale = width / base.width;
      const viewport = page.getViewport({ scale });
      const ratio = globalThis.devicePixelRatio || 1;

      const frame = document.createElement('div');
      frame.className = 'kivoPdfPage';
      frame.style.width = `${Math.floor(viewport.width)}px`;
      frame.style.height = `${Math.floor(viewport.height)}px`;
      // The text layer's font sizes are computed from this variable; without it the spans would
      // not match the drawn text.
      frame.style.setProperty('--total-scale-factor', String(scale));
      frame.setAttribute('role', 'region');
      frame.setAttribute('aria-label', `Page ${number} of ${doc.numPages}`);

      const canvas = document.createElement('canvas');
      // The bitmap has device pixels and the style has CSS pixels. At a ratio of 2, a 600-wide
      // page gets 1200 bitmap columns shown at 600, which keeps the text sharp.
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      canvas.style.width = `${Math.floor(viewport.width)}px`;
      canvas.style.height = `${Math.floor(viewport.height)}px`;
      // The text layer already gives screen readers the page's words, so the canvas is hidden from
      // them.
      canvas.setAttribute('aria-hidden', 'true');
      frame.appendChild(canvas);

      const textLayer = document.createElement('div');
      textLayer.className = 'textLayer';
      frame.appendChild(textLayer);
      host.appendChild(frame);

      await page.render({
        canvas,
        canvasContext: canvas.getContext('2d')!,
        viewport,
        transform: ratio !== 1 ? [ratio, 0, 0, ratio, 0, 0] : undefined,
      }).promise;
      await new lib.TextLayer({
        textContentSource: page.streamTextContent(),
        container: textLayer,
        viewport,
      }).render();
      // Reported after page one has both picture and text, so the reader can start while later
      // pages are still being drawn.
      if (number === 1) onFirstPage();
    }
    return doc.numPages;
  } finally {
    // Runs after a full pass, a cancelled one or a page that failed, and releases what pdf.js
    // holds for the document.
    void task.destroy();
  }
}

export function PdfView({
  source,
  onLoadComplete,
  onError,
  style,
  accessibilityLabel,
  loadingLabel,
  testID,
}: PdfViewProps) {
  const hostRef = useRef<View>(null);
  const callbacks = useRef({ onLoadComplete, onError });
  // Having no dependency list, this runs after every render. The drawing effect can then depend on
  // `source` alone, and a parent passing new inline callbacks does not cause a redraw.
  useLayoutEffect(() => {
    callbacks.current = { onLoadComplete, onError };
  });

  // Until the first page is drawn the reader sees that the document is on its way.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Each run of the effect has its own flag, so cancelling the old document leaves the new one
    // untouched.
    let cancelled = false;
    // On the web a react-native View's ref is its DOM element, which its types do not say.
    const host = hostRef.current as unknown as HTMLElement | null;
    if (!host) return undefined;
    ensureStyles();
    host.replaceChildren();
    setLoading(true);
    const drawn = () => {
      // An outdated document finishing late must not hide the spinner of the one that replaced it.
      if (!cancelled) setLoading(false);
    };
    loadPdfJs()
      .then((lib) => drawDocument(lib, source, host, () => cancelled, drawn))
      .then((pages) => {
        drawn();
        if (!cancelled) callbacks.current.onLoadComplete?.(pages);
      })
      .catch((error: unknown) => {
        // The spinner goes on failure too; otherwise it would keep turning beside the reported
        // error.
        drawn();
        if (!cancelled) {
          callbacks.current.onError?.(error instanceof Error ? error : new Error(String(error)));
        }
      });
    return () => {
      cancelled = true;
      host.replaceChildren();
    };
  }, [source]);

  return (
    <ScrollView style={[{ flex: 1 }, style]} contentContainerStyle={{ padding: 8 }}>
      {loading ? (
        <ActivityIndicator
          size="large"
          color="#C8102E"
          style={{ marginTop: 48 }}
          accessibilityLabel={loadingLabel}
          testID={`${testID ?? 'pdfView'}.loading`}
        />
      ) : null}
      <View
        ref={hostRef}
        testID={testID ?? 'pdfView'}
        accessibilityLabel={accessibilityLabel}
        role="document"
      />
    </ScrollView>
  );
}
