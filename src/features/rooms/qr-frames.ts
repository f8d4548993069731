/** One camera frame on its way to the decoder: RGBA pixels, row by row. */
export interface QrFrame {
  readonly width: number;
  readonly height: number;
  readonly pixels: ArrayBuffer;
}

/** The texts of the codes the decoder found in a frame. */
export interface QrFrameResult {
  readonly texts: readonly string[];
  /** The decoder itself failed on this frame (its WebAssembly did not load, say). */
  readonly failed?: boolean;
}

/** About ten frames a second. */
const FRAME_INTERVAL_MS = 100;
/** Frames are drawn at most this large on their long side. */
const MAX_FRAME_SIDE = 640;

/**
 * Draws frames of a playing video into a canvas and hands them to the decoder worker, one frame at a time: the next
 * frame is drawn only when the decoder has answered the last one.
 */
export class QrFramePump {
  private readonly canvas = document.createElement('canvas');
  private timer: ReturnType<typeof setTimeout> | undefined;
  private inFlight = false;
  private running = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly worker: Worker,
    private readonly onTexts: (texts: readonly string[]) => void,
  ) {
    worker.onmessage = (event: MessageEvent<QrFrameResult>) => {
      this.inFlight = false;
      if (this.running) this.onTexts(event.data.texts);
    };
    worker.onerror = () => {
      this.inFlight = false;
    };
  }

  start(): void {
    if (this.running) return;
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    clearTimeout(this.timer);
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      if (!this.running) return;
      if (!this.inFlight) this.send();
      this.schedule();
    }, FRAME_INTERVAL_MS);
  }

  private send(): void {
    const { videoWidth, videoHeight } = this.video;
    if (videoWidth === 0 || videoHeight === 0) return;
    const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(videoWidth, videoHeight));
    const width = Math.round(videoWidth * scale);
    const height = Math.round(videoHeight * scale);
    this.canvas.width = width;
    this.canvas.height = height;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return;
    context.drawImage(this.video, 0, 0, width, height);
    const pixels = context.getImageData(0, 0, width, height).data.buffer;
    this.inFlight = true;
    const frame: QrFrame = { width, height, pixels };
    this.worker.postMessage(frame, [pixels]);
  }
}
