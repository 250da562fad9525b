/**
 * Pictures of a part of the screen, and saving them where the user keeps pictures. On the web
 * the "gallery" is the browser's downloads: the PNG is handed over as a file download. A native
 * package can put the phone's gallery behind the same calls.
 */
export interface Gallery {
  /** Renders the element alone (not what lies around it) to a PNG, `pixelRatio` image pixels per CSS pixel. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob>;
  /** Saves PNG bytes under the file name (no extension); fails when the save could not start. */
  saveImage(png: Blob, options: { quality: number; name: string }): Promise<void>;
}

const XHTML = "http://www.w3.org/1999/xhtml";
const SVG = "http://www.w3.org/2000/svg";
const REVOKE_AFTER_MS = 60_000;

/** Copies the computed look of every element onto its clone, so the picture needs no style sheet. */
function inlineStyles(source: Element, target: Element): void {
  const computed = getComputedStyle(source);
  const parts: string[] = [];
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    parts.push(`${name}:${computed.getPropertyValue(name)}`);
  }
  target.setAttribute("style", parts.join(";"));
  const from = source.children;
  const to = target.children;
  for (let i = 0; i < from.length && i < to.length; i++) inlineStyles(from[i], to[i]);
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error("the captured view could not be drawn"));
    image.src = src;
  });
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob) resolve(blob);
      else reject(new Error("the picture could not be encoded"));
    }, "image/png");
  });
}

export class WebGallery implements Gallery {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    const { width, height } = element.getBoundingClientRect();
    if (width === 0 || height === 0) throw new Error("nothing to capture");
    const clone = element.cloneNode(true) as HTMLElement;
    inlineStyles(element, clone);
    clone.style.margin = "0";
    const body = new XMLSerializer().serializeToString(clone);
    const svg =
      `<svg xmlns="${SVG}" width="${width}" height="${height}">` +
      `<foreignObject x="0" y="0" width="100%" height="100%">` +
      `<div xmlns="${XHTML}">${body}</div></foreignObject></svg>`;
    const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
    const canvas = document.createElement("canvas");
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("no drawing context");
    context.scale(pixelRatio, pixelRatio);
    context.drawImage(image, 0, 0, width, height);
    return canvasToPng(canvas);
  }

  async saveImage(png: Blob, options: { quality: number; name: string }): Promise<void> {
    // PNG is lossless: the quality has nothing to change here.
    const url = URL.createObjectURL(png);
    try {
      const link = document.createElement("a");
      link.href = url;
      link.download = `${options.name}.png`;
      link.rel = "noopener";
      document.body.append(link);
      link.click();
      link.remove();
    } catch (e) {
      URL.revokeObjectURL(url);
      throw e;
    }
    // The download reads the address after the click returns: let it go a while later.
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  }
}

export const gallery: Gallery = new WebGallery();
