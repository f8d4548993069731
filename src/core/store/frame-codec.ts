import type { BoxCipher } from './box-cipher';
import { BoxStoreError } from './box-store-error';
import { crc32 } from './crc32';

/** First byte of every frame on disk. */
const FrameFormat = {
  /** Payload, then its CRC-32 (4 bytes, little-endian). */
  plain: 1,
  /** The cipher's sealed payload (IV, ciphertext, tag). */
  encrypted: 2,
} as const;

const CRC_LENGTH = 4;

function asBytes(stored: unknown): Uint8Array {
  if (stored instanceof Uint8Array) return stored;
  if (stored instanceof ArrayBuffer) return new Uint8Array(stored);
  throw new BoxStoreError('A stored frame is not binary data');
}

/** Turns a frame's payload into the bytes kept on disk and back, for one box. */
export class FrameCodec {
  constructor(private readonly cipher: BoxCipher | undefined) {}

  async seal(payload: Uint8Array): Promise<Uint8Array> {
    if (this.cipher) {
      const sealed = await this.cipher.encrypt(payload);
      const frame = new Uint8Array(1 + sealed.length);
      frame[0] = FrameFormat.encrypted;
      frame.set(sealed, 1);
      return frame;
    }
    const frame = new Uint8Array(1 + payload.length + CRC_LENGTH);
    frame[0] = FrameFormat.plain;
    frame.set(payload, 1);
    new DataView(frame.buffer).setUint32(1 + payload.length, crc32(payload), true);
    return frame;
  }

  /** The payload of a stored frame; `BoxStoreError` when it is damaged, foreign or sealed with another key. */
  async unseal(stored: unknown): Promise<Uint8Array> {
    const frame = asBytes(stored);
    const format = frame[0];
    if (format === FrameFormat.encrypted) {
      if (!this.cipher) throw new BoxStoreError('An encrypted frame in a box opened without a key');
      try {
        return await this.cipher.decrypt(frame.subarray(1));
      } catch (error) {
        throw new BoxStoreError('A frame failed to decrypt', { cause: error });
      }
    }
    if (format === FrameFormat.plain) {
      // A plain frame inside an encrypted box would be data nobody sealed: refuse it.
      if (this.cipher) throw new BoxStoreError('An unencrypted frame in an encrypted box');
      if (frame.length < 1 + CRC_LENGTH) throw new BoxStoreError('A frame is shorter than its checksum');
      const payload = frame.subarray(1, frame.length - CRC_LENGTH);
      const expected = new DataView(frame.buffer, frame.byteOffset, frame.byteLength).getUint32(
        frame.length - CRC_LENGTH,
        true,
      );
      if (crc32(payload) !== expected) throw new BoxStoreError('A frame failed its checksum');
      return payload;
    }
    throw new BoxStoreError(`Unknown frame format ${String(format)}`);
  }
}
