/** The argument of "/roomDetails": the room, and the number its opener knows (the QR scan knows none). */
export interface RoomDetailsArgs {
  readonly id: number;
  readonly name?: string;
}

export function isRoomDetailsArgs(value: unknown): value is RoomDetailsArgs {
  if (typeof value !== 'object' || value === null) return false;
  const { id, name } = value as { id?: unknown; name?: unknown };
  return Number.isSafeInteger(id) && (name === undefined || typeof name === 'string');
}
