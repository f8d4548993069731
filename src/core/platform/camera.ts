import { keepFile } from './temporary-files';
import { isNativePlatform } from './native-platform';
import { PlatformException } from './platform-exception';

/** The device has no camera the app may use. */
export class NoCameraError extends PlatformException {
  constructor(options?: { cause?: unknown }) {
    super('No camera is available', options);
    this.name = 'NoCameraError';
  }
}

/** The camera's permission and its picker: the dish photos, and the room QR scan's permission. */
export interface CameraAccess {
  /** Whether the permission is granted now; asks nobody. */
  isGranted(): Promise<boolean>;
  /** Asks the user where the platform does; whether the answer is granted. */
  request(): Promise<boolean>;
  /**
   * One photo from the rear camera, kept as a file: its path (release it with `releaseFile`), or none when the user
   * cancelled. A device without a camera fails with `NoCameraError`.
   */
  takePhoto(): Promise<string | undefined>;
}

const CANCELLED = 'OS-PLUG-CAMR-0006';
const NO_CAMERA = 'OS-PLUG-CAMR-0007';

const codeOf = (error: unknown) =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** The phone's camera through its Capacitor plugin, loaded with the first use. */
class DeviceCamera implements CameraAccess {
  async isGranted(): Promise<boolean> {
    const { Camera } = await import('@capacitor/camera');
    return (await Camera.checkPermissions()).camera === 'granted';
  }

  async request(): Promise<boolean> {
    const { Camera } = await import('@capacitor/camera');
    try {
      return (await Camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
    } catch (error) {
      if (codeOf(error) === NO_CAMERA) return false;
      throw error;
    }
  }

  async takePhoto(): Promise<string | undefined> {
    const { Camera, CameraDirection } = await import('@capacitor/camera');
    try {
      const photo = await Camera.takePhoto({
        quality: 100,
        cameraDirection: CameraDirection.Rear,
        correctOrientation: true,
      });
      if (photo.uri === undefined) throw new PlatformException('The camera gave no photo file');
      return photo.uri;
    } catch (error) {
      if (codeOf(error) === CANCELLED) return undefined;
      if (codeOf(error) === NO_CAMERA) throw new NoCameraError({ cause: error });
      throw error;
    }
  }
}

/** A browser: the permission of the camera, and a file chooser that prefers the rear camera on phones. */
class BrowserCamera implements CameraAccess {
  async isGranted(): Promise<boolean> {
    try {
      return (await navigator.permissions.query({ name: 'camera' })).state === 'granted';
    } catch {
      return false;
    }
  }

  async request(): Promise<boolean> {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch {
      // Refused, or no camera at all.
      return false;
    }
  }

  /** Must start within the tap's user activation: only then does the browser open its chooser. */
  takePhoto(): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.setAttribute('capture', 'environment');
      input.hidden = true;
      let settled = false;
      const settle = (file: File | undefined) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (file === undefined) resolve(undefined);
        else keepFile(file, 'photo').then(resolve, reject);
      };
      input.addEventListener('change', () => settle(input.files?.[0]));
      input.addEventListener('cancel', () => settle(undefined));
      document.body.append(input);
      input.click();
    });
  }
}

let current: CameraAccess | undefined;

/** The camera of this platform. */
export function camera(): CameraAccess {
  current ??= isNativePlatform() ? new DeviceCamera() : new BrowserCamera();
  return current;
}

/** Replaces the camera (tests supply their photo); returns the previous one. */
export function setCamera(access: CameraAccess | undefined): CameraAccess | undefined {
  const previous = current;
  current = access;
  return previous;
}
