// The QR scanner: the camera preview with its decoding loop, pause, resume and torch, and the
// decoding of a picked picture. The decoder (ZXing compiled to WebAssembly, behind the
// BarcodeDetector interface) is loaded on first use, never with the first screen, and its
// .wasm comes from our own origin: by default the package would fetch it from a public CDN.

import wasmUrl from "zxing-wasm/reader/zxing_reader.wasm?url";
import { debugLog } from "./log";

/** What the decoder gives for one picture or video frame. */
export interface QrDetector {
  detect(source: HTMLVideoElement | Blob | ImageBitmap): Promise<readonly { rawValue: string }[]>;
}

let detectorPromise: Promise<QrDetector> | null = null;

/** The one decoder of the app, made on first use. */
export function loadQrDetector(): Promise<QrDetector> {
  if (detectorPromise === null) {
    detectorPromise = import("barcode-detector/ponyfill").then(
      ({ BarcodeDetector, prepareZXingModule }) => {
        prepareZXingModule({
          overrides: {
            locateFile: (path: string, prefix: string) =>
              path.endsWith(".wasm") ? wasmUrl : prefix + path,
          },
        });
        return new BarcodeDetector({ formats: ["qr_code"] });
      },
    );
    // A failed load may be a passing network fault: the next scan tries again.
    detectorPromise.catch(() => {
      detectorPromise = null;
    });
  }
  return detectorPromise;
}

/** The text of the first QR code in a picture; null when it holds none. */
export async function decodeQrImage(
  image: Blob,
  detector: Promise<QrDetector> = loadQrDetector(),
): Promise<string | null> {
  const found = await (await detector).detect(image);
  const text = found.find((c) => c.rawValue !== "")?.rawValue;
  return text ?? null;
}

/** Time between two decoded frames: enough for a steady hand, light on the battery. */
const FRAME_INTERVAL_MS = 150;
/**
 * A code that stays in view is reported once. It counts as gone (and is reported again when it
 * comes back) only after this much scanning without it: time paused or covered does not count,
 * so coming back to the scanner with the same code still in view opens nothing new.
 */
const GONE_AFTER_MS = 1200;

/** A video track whose capabilities may name a torch (not in the DOM typings yet). */
type TorchTrack = Omit<MediaStreamTrack, "getCapabilities"> & {
  getCapabilities?: () => { torch?: boolean };
};

export interface QrCameraDeps {
  getUserMedia?: (c: MediaStreamConstraints) => Promise<MediaStream>;
  detector?: () => Promise<QrDetector>;
  /** Schedules the next frame; a test drives the frames itself. */
  schedule?: (run: () => void, ms: number) => () => void;
  now?: () => number;
}

function defaultSchedule(run: () => void, ms: number): () => void {
  const id = setTimeout(run, ms);
  return () => clearTimeout(id);
}

/**
 * The camera scanner of one scanner screen: `start` opens the back camera into the given video
 * element and reports each newly seen code; `stop` lets the camera go. While paused (by the
 * screen) or suspended (its page covered by another) no frame is decoded.
 */
export class QrCamera {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;
  private cancelFrame: (() => void) | null = null;
  private paused = false;
  private suspended = false;
  private stopped = false;
  private busy = false;
  private lastText: string | null = null;
  /** Scanning time (ms) since `lastText` was last seen. */
  private unseenMs = 0;
  private lastFrameAt = 0;
  private readonly getUserMedia: (c: MediaStreamConstraints) => Promise<MediaStream>;
  private readonly detector: () => Promise<QrDetector>;
  private readonly schedule: (run: () => void, ms: number) => () => void;
  private readonly now: () => number;

  constructor(
    private readonly onCode: (text: string) => void,
    deps: QrCameraDeps = {},
  ) {
    this.getUserMedia = deps.getUserMedia ?? ((c) => navigator.mediaDevices.getUserMedia(c));
    this.detector = deps.detector ?? loadQrDetector;
    this.schedule = deps.schedule ?? defaultSchedule;
    this.now = deps.now ?? (() => performance.now());
  }

  /** Opens the camera; false when there is none or it was refused (the picture road stays). */
  async start(video: HTMLVideoElement): Promise<boolean> {
    this.video = video;
    try {
      const stream = await this.getUserMedia({
        video: { facingMode: { ideal: "environment" } },
        audio: false,
      });
      if (this.stopped) {
        for (const t of stream.getTracks()) t.stop();
        return false;
      }
      this.stream = stream;
      video.srcObject = stream;
      video.muted = true;
      video.playsInline = true;
      await video.play().catch((e: unknown) => debugLog("[SCANNER] play:", e));
    } catch (e) {
      debugLog("[SCANNER] no camera:", e);
      return false;
    }
    this.lastFrameAt = this.now();
    this.nextFrame();
    return true;
  }

  stop(): void {
    this.stopped = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    if (this.video) this.video.srcObject = null;
    this.video = null;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** The page is covered by another (or shown again): decoding waits meanwhile. */
  setSuspended(value: boolean): void {
    this.suspended = value;
  }

  /** True when the camera has a torch that the page may switch. */
  hasTorch(): boolean {
    const track = this.stream?.getVideoTracks()[0] as TorchTrack | undefined;
    return track?.getCapabilities?.().torch === true;
  }

  /** Switches the torch; false when the camera has none or refused. */
  async setTorch(on: boolean): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0] as TorchTrack | undefined;
    if (!track || !this.hasTorch()) return false;
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
      return true;
    } catch (e) {
      debugLog("[SCANNER] torch:", e);
      return false;
    }
  }

  private nextFrame(): void {
    if (this.stopped) return;
    this.cancelFrame = this.schedule(() => void this.frame(), FRAME_INTERVAL_MS);
  }

  /** Decodes one frame, unless paused, covered or the previous frame is still decoding. */
  async frame(): Promise<void> {
    const at = this.now();
    const elapsed = at - this.lastFrameAt;
    this.lastFrameAt = at;
    const video = this.video;
    if (this.paused || this.suspended || this.busy || video === null || video.readyState < 2) {
      this.nextFrame();
      return;
    }
    this.busy = true;
    try {
      const found = await (await this.detector()).detect(video);
      this.seen(found.find((c) => c.rawValue !== "")?.rawValue ?? null, elapsed);
    } catch (e) {
      debugLog("[SCANNER] frame:", e);
    } finally {
      this.busy = false;
      this.nextFrame();
    }
  }

  /** Reports a text unless it is the code that stayed in view since its last report. */
  private seen(text: string | null, elapsedMs: number): void {
    if (this.paused || this.suspended || this.stopped) return;
    if (text === null) {
      this.unseenMs += elapsedMs;
      if (this.unseenMs >= GONE_AFTER_MS) this.lastText = null;
      return;
    }
    const repeated = text === this.lastText;
    this.lastText = text;
    this.unseenMs = 0;
    if (!repeated) this.onCode(text);
  }
}
