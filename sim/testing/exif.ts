// Test support: a photo as a phone's camera writes it, with the place it was taken in its metadata.

const u16 = (value: number) => [value >> 8, value & 0xff];
const u32 = (value: number) => [value >>> 24, (value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];

/** A big-endian TIFF with one IFD that points to a GPS IFD holding a latitude (52° 31' 12" N). */
function gpsTiff(): number[] {
  const gpsIfdOffset = 8 + 2 + 12 + 4;
  const rationalsOffset = gpsIfdOffset + 2 + 2 * 12 + 4;
  return [
    ...[0x4d, 0x4d, 0x00, 0x2a, ...u32(8)],
    // IFD0: GPSInfo
    ...u16(1),
    ...[...u16(0x8825), ...u16(4), ...u32(1), ...u32(gpsIfdOffset)],
    ...u32(0),
    // GPS IFD: GPSLatitudeRef "N", GPSLatitude
    ...u16(2),
    ...[...u16(0x0001), ...u16(2), ...u32(2), 0x4e, 0x00, 0x00, 0x00],
    ...[...u16(0x0002), ...u16(5), ...u32(3), ...u32(rationalsOffset)],
    ...u32(0),
    ...[...u32(52), ...u32(1), ...u32(31), ...u32(1), ...u32(12), ...u32(1)],
  ];
}

/** The JPEG with an APP1 "Exif" segment holding a GPS position, right after its start marker. */
export function withGpsExif(jpeg: Uint8Array): Buffer {
  if (jpeg[0] !== 0xff || jpeg[1] !== 0xd8) throw new Error('not a JPEG');
  const body = [...Buffer.from('Exif\0\0', 'latin1'), ...gpsTiff()];
  const segment = [0xff, 0xe1, ...u16(body.length + 2), ...body];
  return Buffer.concat([Buffer.from(jpeg.subarray(0, 2)), Buffer.from(segment), Buffer.from(jpeg.subarray(2))]);
}
