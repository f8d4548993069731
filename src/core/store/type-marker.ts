/** The first byte of every encoded value. */
export const TypeMarker = {
  null: 0,
  false: 1,
  true: 2,
  int32: 3,
  float64: 4,
  text: 5,
  list: 6,
  /** A plain object: entry count, then text keys (no marker) with their values. */
  map: 7,
  /** A `Map`: keys of any encodable type. */
  keyedMap: 8,
  dateTime: 9,
  /** Followed by the record type id and the adapter's own bytes. */
  record: 10,
} as const;

export type TypeMarker = (typeof TypeMarker)[keyof typeof TypeMarker];
