export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export interface JsonMap {
  [key: string]: JsonValue;
}

/** The box store's one custom record: the JSON form of a stored record. */
export class CacheEntry {
  constructor(readonly data: JsonMap) {}
}
