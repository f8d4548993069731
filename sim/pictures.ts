// Pictures of the cafeteria service: plain baseline JPEGs of one colour for the seed, and what an upload holds.

export type Rgb = readonly [number, number, number];

/** What the simulator reads from an uploaded picture. */
export interface PictureInfo {
  readonly type: 'image/jpeg' | 'image/png';
  readonly width: number;
  readonly height: number;
  /** An APP1 segment that begins with "Exif" (the camera's metadata, location included). */
  readonly exif: boolean;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// The standard DC table of luminance (ITU T.81, K.3); every block ends at once, so the AC table holds only its end.
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_VALUES = [0x00];

/** The canonical Huffman codes of a table, by symbol: [code, length]. */
function huffmanCodes(bits: readonly number[], values: readonly number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let index = 0;
  for (let length = 1; length <= 16; length++) {
    for (let count = 0; count < bits[length - 1]; count++) codes.set(values[index++], [code++, length]);
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.current = (this.current << 1) | ((value >> bit) & 1);
      if (++this.filled === 8) this.flushByte();
    }
  }

  /** Pads the last byte with ones, as the format asks. */
  finish(): number[] {
    if (this.filled > 0) this.write(0xff, 8 - this.filled);
    return this.bytes;
  }

  private flushByte(): void {
    this.bytes.push(this.current);
    // A 0xFF in the entropy data is followed by a zero byte, so that it is not read as a marker.
    if (this.current === 0xff) this.bytes.push(0x00);
    this.current = 0;
    this.filled = 0;
  }
}

function segment(marker: number, body: readonly number[]): number[] {
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

const u16 = (value: number) => [value >> 8, value & 0xff];

/** A baseline JPEG of `width` by `height` pixels in one colour, readable by every decoder. */
export function solidJpeg(width: number, height: number, [red, green, blue]: Rgb): Buffer {
  const luma = 0.299 * red + 0.587 * green + 0.114 * blue;
  const components = [
    luma,
    128 - 0.168736 * red - 0.331264 * green + 0.5 * blue,
    128 + 0.5 * red - 0.418688 * green - 0.081312 * blue,
  ].map((value) => Math.round(8 * (Math.min(255, Math.max(0, value)) - 128)));

  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const [endCode, endLength] = huffmanCodes(AC_BITS, AC_VALUES).get(0x00)!;
  const writer = new BitWriter();
  const predictors = [0, 0, 0];
  const blocks = Math.ceil(width / 8) * Math.ceil(height / 8);
  for (let block = 0; block < blocks; block++) {
    components.forEach((value, component) => {
      const difference = value - predictors[component];
      predictors[component] = value;
      const size = difference === 0 ? 0 : Math.floor(Math.log2(Math.abs(difference))) + 1;
      const [code, length] = dc.get(size)!;
      writer.write(code, length);
      if (size > 0) writer.write(difference > 0 ? difference : difference + (1 << size) - 1, size);
      writer.write(endCode, endLength);
    });
  }

  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00]),
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [8, ...u16(height), ...u16(width), 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0]),
    ...segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES, 0x10, ...AC_BITS, ...AC_VALUES]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...writer.finish(),
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}

/** The type, size and metadata of a JPEG or PNG; undefined for anything else (also a picture cut short). */
export function pictureInfo(data: Buffer): PictureInfo | undefined {
  if (data.length >= 24 && data.subarray(0, 8).equals(PNG_SIGNATURE) && data.toString('latin1', 12, 16) === 'IHDR') {
    return { type: 'image/png', width: data.readUInt32BE(16), height: data.readUInt32BE(20), exif: false };
  }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8 || data[2] !== 0xff) return undefined;
  let exif = false;
  for (let pos = 2; pos + 4 <= data.length;) {
    if (data[pos] !== 0xff) return undefined;
    const marker = data[pos + 1];
    if (marker === 0xff) {
      pos += 1;
      continue;
    }
    const length = data.readUInt16BE(pos + 2);
    const body = pos + 4;
    if (marker === 0xe1 && data.toString('latin1', body, body + 6) === 'Exif\0\0') exif = true;
    // Start of frame (not the Huffman, arithmetic-coding or JPEG-extension markers in the same range).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      if (body + 5 > data.length) return undefined;
      return { type: 'image/jpeg', height: data.readUInt16BE(body + 1), width: data.readUInt16BE(body + 3), exif };
    }
    if (marker === 0xda) return undefined;
    pos += 2 + length;
  }
  return undefined;
}

/** Whether the data begins like a JPEG or a PNG. */
export function hasPictureMagic(data: Buffer): boolean {
  return (
    (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) ||
    (data.length >= 8 && data.subarray(0, 8).equals(PNG_SIGNATURE))
  );
}
