import { camera } from '../../core/platform/camera';
import { isNativePlatform } from '../../core/platform/native-platform';
import { reportUncaughtError } from '../../core/uncaught';
import { QrFramePump } from './qr-frames';
import { RoomCodeReader } from './room-code';

export interface RoomScannerHandlers {
  /** The camera may not be used (refused, or there is none): called once per page. */
  readonly onPermissionRefused: () => void;
  readonly onForeignCode: () => void;
  readonly onRoom: (id: number) => void;
}

/**
 * The scan page's camera and decoder. The camera runs while the page is open and the app in the foreground: every
 * track stops when the page closes or the app goes to the background, and a new stream starts when it comes back.
 */
export class RoomScanner {
  private readonly reader: RoomCodeReader;
  private worker: Worker | undefined;
  private pump: QrFramePump | undefined;
  private stream: MediaStream | undefined;
  private closed = false;
  private refused = false;
  // Each start gets a number; a start that a pause or a later start has overtaken keeps nothing it obtains.
  private starts = 0;
  private readonly removeListeners: Array<() => void> = [];

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly createWorker: () => Worker,
    private readonly handlers: RoomScannerHandlers,
  ) {
    this.reader = new RoomCodeReader({
      onForeignCode: handlers.onForeignCode,
      onRoom: (id) => {
        this.close();
        handlers.onRoom(id);
      },
    });
  }

  /** Starts the camera and follows the app between foreground and background. */
  open(): void {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') this.pause();
      else this.resume();
    };
    document.addEventListener('visibilitychange', onVisibility);
    this.removeListeners.push(() => document.removeEventListener('visibilitychange', onVisibility));
    if (isNativePlatform()) this.followAppState();
    this.resume();
  }

  /** Stops every track and the decoder for good. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.pause();
    this.worker?.terminate();
    for (const remove of this.removeListeners.splice(0)) remove();
  }

  private resume(): void {
    if (this.closed || this.refused || this.reader.isDone) return;
    const start = ++this.starts;
    this.startCamera(start).catch(reportUncaughtError);
  }

  private pause(): void {
    this.starts += 1;
    this.pump?.stop();
    this.stopTracks(this.stream);
    this.stream = undefined;
    this.video.srcObject = null;
  }

  private async startCamera(start: number): Promise<void> {
    const access = camera();
    const granted = (await access.isGranted()) || (await access.request());
    if (start !== this.starts) return;
    if (!granted) {
      this.refuse();
      return;
    }
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    } catch {
      // Refused after all, or no camera: the dialog, not a black picture.
      if (start === this.starts) this.refuse();
      return;
    }
    if (start !== this.starts) {
      this.stopTracks(stream);
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    this.video.play().catch(() => undefined);
    this.worker ??= this.createWorker();
    this.pump ??= new QrFramePump(this.video, this.worker, (texts) => {
      for (const text of texts) this.reader.onQrCode(text);
    });
    this.pump.start();
  }

  private refuse(): void {
    if (this.refused) return;
    this.refused = true;
    this.handlers.onPermissionRefused();
  }

  private stopTracks(stream: MediaStream | undefined): void {
    for (const track of stream?.getTracks() ?? []) track.stop();
  }

  /** On the device the WebView keeps its page visible in the background: the app's own state says so. */
  private followAppState(): void {
    import('@capacitor/app')
      .then(async ({ App }) => {
        const handle = await App.addListener('appStateChange', ({ isActive }) => {
          if (isActive) this.resume();
          else this.pause();
        });
        if (this.closed) await handle.remove();
        else this.removeListeners.push(() => void handle.remove().catch(reportUncaughtError));
      })
      .catch(reportUncaughtError);
  }
}
