/** What a scanned text means to the scan page. */
export type RoomCodeReading =
  /** Not for this app: the status says so, scanning goes on. */
  | { readonly kind: 'foreign' }
  /** The app's, but no room code (or no text at all): nothing changes. */
  | { readonly kind: 'ignored' }
  | { readonly kind: 'room'; readonly id: number };

const PRODUCT_WORD = 'quorlane';

/**
 * Reads a scanned text; it is only parsed, never opened or fetched. A room code contains "quorlane", parses as an
 * absolute address whose path contains "raum", and its first "eid" is a whole number in decimal digits that is a
 * safe integer ("+4711" and "-1" are no room).
 */
export function readRoomCode(text: string | undefined | null): RoomCodeReading {
  if (text === undefined || text === null || text === '') return { kind: 'ignored' };
  if (!text.includes(PRODUCT_WORD)) return { kind: 'foreign' };
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return { kind: 'ignored' };
  }
  const eid = address.searchParams.get('eid');
  if (!address.pathname.includes('raum') || eid === null || !/^[0-9]+$/.test(eid)) return { kind: 'ignored' };
  const id = Number(eid);
  return Number.isSafeInteger(id) ? { kind: 'room', id } : { kind: 'ignored' };
}

export interface RoomCodeHandlers {
  /** The status under the camera changes to the error of a foreign code. */
  readonly onForeignCode: () => void;
  /** A room code: the page gives way to the room's details. */
  readonly onRoom: (id: number) => void;
}

/** The scan page's codes: after the first room code every later code is left alone, whatever arrives. */
export class RoomCodeReader {
  private handled = false;

  constructor(private readonly handlers: RoomCodeHandlers) {}

  get isDone(): boolean {
    return this.handled;
  }

  onQrCode(text: string | undefined | null): void {
    if (this.handled) return;
    const reading = readRoomCode(text);
    if (reading.kind === 'foreign') this.handlers.onForeignCode();
    if (reading.kind !== 'room') return;
    // Set before the route changes: a code of the same frame must not open the room twice.
    this.handled = true;
    this.handlers.onRoom(reading.id);
  }
}
