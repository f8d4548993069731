/*
 * Covers the campus records, the provider and the store together, using a real box store under a
 * fresh root name. The record tests need no store; the others open one through openedStore, and
 * the teardown closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { freshRootName, startStore } from '../../test/box-store-fixture';
import type { BoxStore } from '../../core/store/box-store';
import { Campus, CampusList, campusListFromJson, campusListToJson } from './campus';
import { CampusProviderImpl } from './campus-provider';
import { CampusStore } from './campus-store';

/**
 * "BV" appears twice with different names, which makes the first-match rule of findCampus visible.
 */
const LIST = new CampusList({
  campuses: [
    new Campus({ id: '%', name: 'Alle Standorte' }),
    new Campus({ id: 'BV', name: 'Belvarin' }),
    new Campus({ id: 'BV', name: 'Belvarin Nord' }),
  ],
});

let boxStore: BoxStore | undefined;
afterEach(async () => {
  await boxStore?.close();
});

/**
 * Opens the box before handing the store over, since the provider's reads would otherwise throw.
 * The box store is remembered for the teardown.
 */
async function openedStore(): Promise<CampusStore> {
  boxStore = await startStore(freshRootName());
  const store = new CampusStore(boxStore);
  await store.openCampusBox();
  return store;
}

describe('the campus records', () => {
  it('write "id" before "value" and read back equal', () => {
    const json = campusListToJson(LIST);
    // Compared as text because an object comparison would not notice a changed key order.
    expect(JSON.stringify(json)).toBe(
      '{"standorte":[{"id":"%","value":"Alle Standorte"},{"id":"BV","value":"Belvarin"},{"id":"BV","value":"Belvarin Nord"}]}',
    );
    expect(campusListFromJson(json).equals(LIST)).toBe(true);
  });

  it.each([
    ['no "standorte"', {}],
    ['a campus without "value"', { standorte: [{ id: 'BV' }] }],
    ['a code that is no text', { standorte: [{ id: 1, value: 'Belvarin' }] }],
  ])('fail on %s', (_case, json) => {
    // The call is wrapped in a function because the parser throws synchronously.
    expect(() => campusListFromJson(json)).toThrow(RecordFormatError);
  });
});

describe('CampusProvider', () => {
  it('serves nothing and names a code by itself before a list is stored', async () => {
    const provider = new CampusProviderImpl(await openedStore());
    expect(provider.campuses()).toEqual([]);
    expect(provider.findCampus('DF').equals(new Campus({ id: 'DF', name: 'DF' }))).toBe(true);
  });

  it('finds the first campus of a code, names an unknown code by itself, and hands out lists of its own', async () => {
    const store = await openedStore();
    await store.saveCampusList(LIST);
    const provider = new CampusProviderImpl(store);
    expect(provider.findCampus('BV').name).toBe('Belvarin');
    expect(provider.findCampus('XY').equals(new Campus({ id: 'XY', name: 'XY' }))).toBe(true);
    const first = provider.campuses();
    // Removing "%" from the returned array must not affect the next call, which parses the stored
    // JSON again and still yields three campuses.
    first.splice(0, 1);
    expect(provider.campuses().map((campus) => campus.id)).toEqual(['%', 'BV', 'BV']);
  });

  it('opens its box once, and writes nothing once disposed of', async () => {
    const store = await openedStore();
    // The second opening throws directly instead of returning a rejected promise, hence no await.
    expect(() => store.openCampusBox()).toThrow(/once/);
    store.dispose();
    await store.saveCampusList(LIST);
    // Disposal leaves the box open, so this read works and shows that the save was skipped.
    expect(store.readCampusList()).toBeUndefined();
  });
});
