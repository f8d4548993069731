import { AppException } from '../../core/app-exception';
import type { Translate } from '../../core/i18n/translate';
import { camera, NoCameraError } from '../../core/platform/camera';
import { fileReader } from '../../core/platform/file-reader';
import { keepFile, releaseFile } from '../../core/platform/temporary-files';
import { reportUncaughtError } from '../../core/uncaught';
import {
  decodePicture,
  encodeCroppedJpeg,
  UndecodablePictureError,
  type CropArea,
} from '../../ui/components/encode-cropped-jpeg';
import { showErrorSnackBar, showSnackBar } from '../../ui/components/snack-bar-queue';
import type { CafeteriaViewModel } from './cafeteria-view-model';

/** What the flow needs of the screen it was started on. */
export interface PictureUploadScreen {
  readonly viewModel: CafeteriaViewModel;
  readonly t: Translate;
  readonly canvasPixelLimit: number;
  /** Settles when the dialog has closed (or the screen has gone). */
  showNoCameraDialog(): Promise<void>;
  /**
   * The cropper over the photo: the confirmed area (undefined inside when it was confirmed before the cropper had
   * measured it), or none for a cancel, the back action or the screen going away.
   */
  crop(photo: Blob): Promise<{ area: CropArea | undefined } | undefined>;
}

/** Whether the app may use the camera: granted already, or granted when asked now. */
export async function ensureCameraPermission(): Promise<boolean> {
  return (await camera().isGranted()) || (await camera().request());
}

export function showNoCameraDialog(screen: PictureUploadScreen): Promise<void> {
  return screen.showNoCameraDialog();
}

/**
 * The photo cropped to 4:3 and re-encoded, kept as "dish-<uuid>.jpg"; none when the user cancelled. A file that is
 * no picture is refused with `UndecodablePictureError` before the cropper opens.
 */
export async function cropDishPhoto(screen: PictureUploadScreen, photoPath: string): Promise<string | undefined> {
  const opened = await fileReader().open(photoPath);
  const photo = new Blob([new Uint8Array(await opened.readAll())]);
  (await decodePicture(photo)).close();
  const chosen = await screen.crop(photo);
  if (chosen === undefined) return undefined;
  const jpeg = await encodeCroppedJpeg(photo, chosen.area, screen.canvasPixelLimit);
  return keepFile(jpeg, `dish-${crypto.randomUUID()}.jpg`);
}

/** Uploads the cropped file, which is released once the upload has ended, whatever its outcome. */
export async function uploadCroppedPicture(
  viewModel: CafeteriaViewModel,
  dishId: number,
  croppedPath: string,
): Promise<void> {
  try {
    await viewModel.submitDishPicture(dishId, croppedPath);
  } finally {
    await releaseFile(croppedPath);
  }
}

export function showPictureUploadResult(t: Translate): void {
  showSnackBar(t('cafeteria.imageUploadSuccess'));
}

/**
 * Permission, photo, 4:3 crop, upload, and the result in the application's snack bar. A cancel ends it without a
 * word; only the re-encoded crop is sent, never the photo itself.
 */
export async function startPictureUpload(screen: PictureUploadScreen, dishId: number): Promise<void> {
  try {
    if (!(await ensureCameraPermission())) return await showNoCameraDialog(screen);
    const photo = await camera().takePhoto();
    if (photo === undefined) return;
    let cropped: string | undefined;
    try {
      cropped = await cropDishPhoto(screen, photo);
    } finally {
      await releaseFile(photo);
    }
    if (cropped === undefined) return;
    await uploadCroppedPicture(screen.viewModel, dishId, cropped);
    showPictureUploadResult(screen.t);
  } catch (failure) {
    if (failure instanceof NoCameraError) return showNoCameraDialog(screen);
    if (failure instanceof UndecodablePictureError) return showSnackBar(screen.t('cafeteria.pictureUnreadable'));
    showErrorSnackBar(failure);
    if (!(failure instanceof AppException)) reportUncaughtError(failure);
  }
}
