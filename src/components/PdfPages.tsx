/*
 * Shows a PDF from a URL as a column of canvases, each under a text layer that can be selected.
 * The outer component loads the document, measures the scroller and holds the zoom; pages mount
 * once the document and its first page's size are known. A page's CSS width is the scroller's
 * width times the zoom, so a resize or a finished pinch redraws the pages near the screen. While
 * fingers move, only a CSS transform changes.
 */
import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
  type RenderTask,
  TextLayer,
} from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";
import {
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import styles from "./PdfPages.module.css";

// Set at module load, so the worker's address is in place before `getDocument` runs.
GlobalWorkerOptions.workerSrc = workerUrl;

// Fonts, character maps and decoders come from our own origin (see scripts/vite-pdfjs-assets.ts).
const DATA_BASE = `${import.meta.env.BASE_URL}pdfjs/`;
// Phones refuse very large canvases; past this the page is drawn at a lower pixel density.
const MAX_CANVAS_PIXELS = 8_000_000;
const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

export interface PdfPagesProps {
  url: string;
  onLoaded: () => void;
  onFailed: () => void;
}

interface PageSize {
  width: number;
  height: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Whether `element` is on screen or near it; without IntersectionObserver, always. */
function useNearView(element: HTMLElement | null): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === "undefined");
  useEffect(() => {
    if (!element || typeof IntersectionObserver === "undefined") return;
    // The margin adds one root height above and below, so drawing starts about a screen before the
    // page scrolls in.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) setNear(entry.isIntersecting);
      },
      { rootMargin: "100% 0px" },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return near;
}

/** One page: the canvas with a text layer over it, drawn while it is near the screen. */
function PdfPage({
  doc,
  pageNumber,
  cssWidth,
  placeholder,
}: {
  doc: PDFDocumentProxy;
  pageNumber: number;
  cssWidth: number;
  placeholder: PageSize;
}) {
  // State rather than a ref: setting it renders again, which hands the mounted element to
  // `useNearView` so it can be observed.
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const textRef = useRef<HTMLDivElement>(null);
  // The placeholder gives the page a height before it is drawn; its own size replaces that once
  // the page has been fetched.
  const [size, setSize] = useState<PageSize>(placeholder);
  const near = useNearView(box);

  useEffect(() => {
    const canvas = canvasRef.current;
    const textBox = textRef.current;
    if (!canvas || !textBox || cssWidth <= 0) return;
    if (!near) {
      // Free the bitmap of a page far from the screen; its text layer stays.
      canvas.width = 0;
      canvas.height = 0;
      return;
    }
    let renderTask: RenderTask | null = null;
    let textLayer: TextLayer | null = null;
    let live = true;
    void (async () => {
      const page = await doc.getPage(pageNumber);
      if (!live) return;
      const natural = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: cssWidth / natural.width });
      setSize({ width: natural.width, height: natural.height });
      // Takes the lower of the screen's density and the one that fits the pixel cap. A 1600 x 2500
      // viewport has 4,000,000 pixels, so density stops at sqrt(2), about 1.414, and the canvas
      // becomes 2262 x 3535.
      const density = Math.min(
        globalThis.devicePixelRatio || 1,
        Math.sqrt(MAX_CANVAS_PIXELS / (viewport.width * viewport.height)),
      );
      canvas.width = Math.floor(viewport.width * density);
      canvas.height = Math.floor(viewport.height * density);
      // The effect runs again on each new width; without this the old spans would stay under the
      // new ones.
      textBox.replaceChildren();
      // pdf.js styles size the text through this variable, so it has to match the viewport's scale
      // or the text drifts off the drawing.
      textBox.style.setProperty("--total-scale-factor", String(viewport.scale));
      textLayer = new TextLayer({
        textContentSource: page.streamTextContent(),
        container: textBox,
        viewport,
      });
      // The text is what a reader selects and searches, so it is laid out even if drawing fails.
      const text = textLayer.render().catch(() => undefined);
      // The canvas has `density` times the viewport's pixels, so the drawing is scaled by the same
      // factor to fill it.
      renderTask = page.render({
        canvas,
        viewport,
        transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
      });
      await Promise.all([renderTask.promise.catch(() => undefined), text]);
    })().catch(() => undefined);
    return () => {
      // The flag stops a run still waiting for `getPage`; the two cancels stop work already under
      // way, so an old run does not draw over its successor.
      live = false;
      renderTask?.cancel();
      textLayer?.cancel();
    };
  }, [doc, pageNumber, cssWidth, near]);

  // Height follows the page's proportions: 400 px wide at 595 x 842 gives about 566 px. Before the
  // first measurement the width is 0 and the height is left unset.
  const style: CSSProperties = {
    width: cssWidth,
    height: cssWidth > 0 ? (cssWidth * size.height) / size.width : undefined,
  };
  return (
    <div ref={setBox} className={styles.page} style={style} data-page-number={pageNumber}>
      <canvas ref={canvasRef} className={styles.canvas} />
      <div ref={textRef} className={styles.textLayer} />
    </div>
  );
}

/**
 * The pages of one document, stacked and scrolled, zoomed by pinching with two fingers
 * (between 1x and 4x of the screen's width). Loaded on demand with pdf.js.
 */
export default function PdfPages({ url, onLoaded, onFailed }: PdfPagesProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [firstSize, setFirstSize] = useState<PageSize>({ width: 595, height: 842 });
  const [width, setWidth] = useState(0);
  const [zoom, setZoom] = useState(1);
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const handlers = useRef({ onLoaded, onFailed });
  // Refreshed on each render so the load effect can depend on `url` alone; new callback identities
  // do not reload the document.
  handlers.current = { onLoaded, onFailed };

  useEffect(() => {
    let live = true;
    const task = getDocument({
      url,
      cMapUrl: `${DATA_BASE}cmaps/`,
      cMapPacked: true,
      standardFontDataUrl: `${DATA_BASE}standard_fonts/`,
      wasmUrl: `${DATA_BASE}wasm/`,
      iccUrl: `${DATA_BASE}iccs/`,
      withCredentials: false,
    });
    task.promise
      .then(async (loaded) => {
        // The first page is read before the document is published, so pages mount with a real
        // placeholder size, and a failure here is reported as a failed load.
        const first = (await loaded.getPage(1)).getViewport({ scale: 1 });
        if (!live) return;
        setFirstSize({ width: first.width, height: first.height });
        setDoc(loaded);
        handlers.current.onLoaded();
      })
      .catch(() => {
        if (live) handlers.current.onFailed();
      });
    return () => {
      // Cleared before `destroy`, which can reject a pending load; that rejection must not reach
      // `onFailed`.
      live = false;
      void task.destroy();
    };
  }, [url]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Without ResizeObserver the width stays as first measured.
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Pinch: the pages are scaled by CSS while the fingers move, then redrawn at the new zoom.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; midX: number; midY: number; ratio: number } | null>(
    null,
  );
  // Uses the two pointers that have been down longest, in the map's insertion order; null with
  // fewer than two.
  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    if (!a || !b) return null;
    return {
      distance: Math.hypot(a.x - b.x, a.y - b.y),
      midX: (a.x + b.x) / 2,
      midY: (a.y + b.y) / 2,
    };
  };
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const s = spread();
    // Only the second finger starts a pinch, so a third does not reset it. A zero distance is
    // refused because later moves divide by it.
    if (pointers.current.size === 2 && s && s.distance > 0) pinch.current = { ...s, ratio: 1 };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(e.pointerId)) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    const s = spread();
    const content = contentRef.current;
    const scroller = scrollRef.current;
    if (!pinch.current || !s || !content || !scroller) return;
    // The limits apply to the resulting zoom, not to the ratio alone: at zoom 2 the ratio may run
    // from 0.5 to 2, so fingers going from 100 to 300 px apart give 2, not 3.
    const ratio = clamp(s.distance / pinch.current.distance, MIN_ZOOM / zoom, MAX_ZOOM / zoom);
    pinch.current.ratio = ratio;
    const rect = scroller.getBoundingClientRect();
    // Turns the pinch's starting midpoint from window to content coordinates, so scaling happens
    // around that point.
    const originX = pinch.current.midX - rect.left + scroller.scrollLeft;
    const originY = pinch.current.midY - rect.top + scroller.scrollTop;
    content.style.transformOrigin = `${originX}px ${originY}px`;
    content.style.transform = `scale(${ratio})`;
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(e.pointerId);
    const started = pinch.current;
    const content = contentRef.current;
    const scroller = scrollRef.current;
    // The pinch ends when fewer than two fingers remain. The second finger's lift then finds
    // `pinch` null and changes nothing.
    if (!started || pointers.current.size >= 2 || !content || !scroller) return;
    pinch.current = null;
    content.style.transform = "";
    const next = clamp(zoom * started.ratio, MIN_ZOOM, MAX_ZOOM);
    const k = next / zoom;
    const rect = scroller.getBoundingClientRect();
    const midX = started.midX - rect.left;
    const midY = started.midY - rect.top;
    // Scales the content point under the midpoint, then takes the midpoint's offset off again.
    // With scrollLeft 100, midX 200 and k 2, the point at 300 moves to 600, so the new scrollLeft
    // is 400.
    const left = (scroller.scrollLeft + midX) * k - midX;
    const top = (scroller.scrollTop + midY) * k - midY;
    setZoom(next);
    // Keep the point between the fingers where it was once the pages have their new size.
    requestAnimationFrame(() => {
      scroller.scrollLeft = left;
      scroller.scrollTop = top;
    });
  };

  const pageWidth = width * zoom;
  return (
    <div
      ref={scrollRef}
      className={styles.scroller}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={contentRef} className={styles.content} style={{ width: pageWidth || undefined }}>
        {doc
          ? Array.from({ length: doc.numPages }, (_, i) => i + 1).map((pageNumber) => (
              <PdfPage
                key={pageNumber}
                doc={doc}
                pageNumber={pageNumber}
                cssWidth={pageWidth}
                placeholder={firstSize}
              />
            ))
          : null}
      </div>
    </div>
  );
}
