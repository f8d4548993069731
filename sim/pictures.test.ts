/*
 * Checks that pictureInfo reads type, size and the Exif flag from JPEG and PNG headers, and
 * answers undefined for data without a readable frame.
 */
import { describe, expect, it } from 'vitest';
import { pictureInfo, solidJpeg, type PictureInfo } from './pictures';
import { withGpsExif } from './testing/exif';

/**
 * Ends after the header chunk, as pictureInfo reads no further: the bytes 2, 128 give 2 * 256 +
 * 128 = 640 and 1, 224 give 480.
 */
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]),
  Buffer.from('IHDR', 'latin1'),
  Buffer.from([0, 0, 2, 128, 0, 0, 1, 224, 8, 2, 0, 0, 0]),
]);

describe('pictureInfo', () => {
  // The cut at 30 bytes falls inside the segment that starts at byte 20, so the walk jumps past
  // the end before it meets a frame.
  it.each<[string, Buffer, PictureInfo | undefined]>([
    ['a JPEG', solidJpeg(640, 480, [1, 2, 3]), { type: 'image/jpeg', width: 640, height: 480, exif: false }],
    [
      'a JPEG with the camera metadata',
      withGpsExif(solidJpeg(32, 24, [1, 2, 3])),
      { type: 'image/jpeg', width: 32, height: 24, exif: true },
    ],
    ['a PNG', png, { type: 'image/png', width: 640, height: 480, exif: false }],
    ['a JPEG cut before its frame', solidJpeg(8, 8, [0, 0, 0]).subarray(0, 30), undefined],
    ['text', Buffer.from('not a picture'), undefined],
  ])('reads %s', (_case, data, expected) => {
    expect(pictureInfo(data)).toEqual(expected);
  });
});
