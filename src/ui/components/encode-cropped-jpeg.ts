import { AppException } from '../../core/app-exception';

/** A rectangle of a picture in its own pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The canvas size past which WebViews (iOS above all) give no picture at all. */
export const DEFAULT_CANVAS_PIXEL_LIMIT = 16_777_216;

/** The canvas gave no JPEG: the crop cannot be uploaded. */
export class JpegEncodingError extends AppException {}

/** The file is no picture the browser can decode (a text named ".jpg", a format it does not know). */
export class UndecodablePictureError extends AppException {}

/** The photo decoded, upright as the camera meant it; a file that cannot be decoded is an `UndecodablePictureError`. */
export async function decodePicture(photo: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(photo, { imageOrientation: 'from-image' });
  } catch (failure) {
    if (failure instanceof DOMException) throw new UndecodablePictureError(failure.message, { cause: failure });
    throw failure;
  }
}

/** The output size of a crop: as it is within the limit, else scaled down to fit it, keeping its ratio. */
export function cropOutputSize(
  width: number,
  height: number,
  limit: number = DEFAULT_CANVAS_PIXEL_LIMIT,
): { width: number; height: number } {
  const roundedWidth = Math.max(1, Math.round(width));
  const roundedHeight = Math.max(1, Math.round(height));
  if (roundedWidth * roundedHeight <= limit) return { width: roundedWidth, height: roundedHeight };
  const scale = Math.sqrt(limit / (width * height));
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

/** The largest 4:3 rectangle in the middle of a picture: what the cropper shows first. */
export function centredFourByThree(width: number, height: number): CropArea {
  const cropWidth = Math.min(width, (height * 4) / 3);
  const cropHeight = (cropWidth * 3) / 4;
  return { x: (width - cropWidth) / 2, y: (height - cropHeight) / 2, width: cropWidth, height: cropHeight };
}

/**
 * The area of the photo, upright as the camera meant it, as a JPEG of quality 0.9 (which carries none of the
 * photo's metadata). Without an area the centred 4:3 one is taken. A canvas that gives no JPEG is a
 * `JpegEncodingError`.
 */
export async function encodeCroppedJpeg(
  photo: Blob,
  area: CropArea | undefined,
  limit: number = DEFAULT_CANVAS_PIXEL_LIMIT,
): Promise<Blob> {
  const bitmap = await decodePicture(photo);
  try {
    const crop = area ?? centredFourByThree(bitmap.width, bitmap.height);
    const size = cropOutputSize(crop.width, crop.height, limit);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new JpegEncodingError('The canvas cannot draw');
    context.drawImage(bitmap, crop.x, crop.y, crop.width, crop.height, 0, 0, size.width, size.height);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (jpeg === null) throw new JpegEncodingError('The canvas gave no JPEG');
    return jpeg;
  } finally {
    bitmap.close();
  }
}
