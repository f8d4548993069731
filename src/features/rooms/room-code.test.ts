/*
 * Pins down which scanned texts lead to a room and what a reader does with a run of them. The
 * table tests the pure classification one text at a time; the last case feeds several texts to one
 * reader, whose state carries over from text to text.
 */
import { describe, expect, it } from 'vitest';
import { readRoomCode, RoomCodeReader, type RoomCodeReading } from './room-code';

const ROOM = 'https://app.quorlane.example/raum?eid=4711';

describe('readRoomCode', () => {
  // The first "eid" is tested after URL decoding: "%2B" becomes a plus sign and a bare "+" a
  // blank, so neither passes the digits-only pattern. 9007199254740993 does pass it, but Number
  // rounds it to 9007199254740992, one above the largest safe integer. The product word is matched
  // case-sensitively, hence capitals are foreign.
  it.each<[string, string | undefined, RoomCodeReading]>([
    ['a room code', ROOM, { kind: 'room', id: 4711 }],
    [
      'a path that merely contains "raum"',
      'https://quorlane.example/portal/raumplan.html?eid=7',
      { kind: 'room', id: 7 },
    ],
    ['the first of two "eid"', `${ROOM}&eid=12`, { kind: 'room', id: 4711 }],
    [
      'the largest safe integer',
      'https://app.quorlane.example/raum?eid=9007199254740991',
      {
        kind: 'room',
        id: Number.MAX_SAFE_INTEGER,
      },
    ],
    ['no "eid"', 'https://app.quorlane.example/raum?id=4711', { kind: 'ignored' }],
    ['letters in "eid"', 'https://app.quorlane.example/raum?eid=47a1', { kind: 'ignored' }],
    ['a sign before "eid"', 'https://app.quorlane.example/raum?eid=%2B4711', { kind: 'ignored' }],
    ['a plus that reads as a blank', 'https://app.quorlane.example/raum?eid=+4711', { kind: 'ignored' }],
    ['a negative "eid"', 'https://app.quorlane.example/raum?eid=-1', { kind: 'ignored' }],
    ['an empty "eid"', 'https://app.quorlane.example/raum?eid=', { kind: 'ignored' }],
    [
      'an "eid" beyond the safe integers',
      'https://app.quorlane.example/raum?eid=9007199254740993',
      { kind: 'ignored' },
    ],
    ['a path without "raum"', 'https://app.quorlane.example/room?eid=4711', { kind: 'ignored' }],
    ['"raum" in the host only', 'https://raum.quorlane.example/x?eid=4711', { kind: 'ignored' }],
    ['an address that is not absolute', 'quorlane/raum?eid=4711', { kind: 'ignored' }],
    ['the product word in capitals', 'QUORLANE', { kind: 'foreign' }],
    ['a product barcode', '4006381333931', { kind: 'foreign' }],
    ['another address', 'https://example.org/raum?eid=4711', { kind: 'foreign' }],
    ['no text', '', { kind: 'ignored' }],
    ['no code at all', undefined, { kind: 'ignored' }],
  ])('%s', (_case, text, reading) => {
    expect(readRoomCode(text)).toEqual(reading);
  });
});

describe('RoomCodeReader', () => {
  it('reports foreign codes, opens the first room and nothing after it', () => {
    const events: string[] = [];
    const reader = new RoomCodeReader({
      onForeignCode: () => events.push('error status'),
      onRoom: (id) => events.push(`room ${id}`),
    });
    // The first text is foreign, the second holds the product word but no "raum" and raises no
    // event, and the third opens room 4711. Room 12 and the foreign "x" then meet a finished
    // reader and call no handler.
    for (const text of ['4006381333931', 'https://app.quorlane.example/x', ROOM, ROOM.replace('4711', '12'), 'x']) {
      reader.onQrCode(text);
    }
    expect(events).toEqual(['error status', 'room 4711']);
    expect(reader.isDone).toBe(true);
  });
});
