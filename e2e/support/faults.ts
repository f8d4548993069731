import type { Page } from '@playwright/test';
import { AUTH_BOX } from '../../src/core/auth/auth-store';
import { BROWSER_DOCUMENTS_DIRECTORY } from '../../src/core/platform/documents-directory';
import { STORE_KEY_ENTRY } from '../../src/core/store/store-key';

/** The key storage refuses its first read of the store key in each page load, then works again. */
export async function failStoreKeyReadOnce(page: Page): Promise<void> {
  await page.addInitScript((entry) => {
    // Kept to be called with the storage it belongs to.
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const getItem = Storage.prototype.getItem;
    let failed = false;
    Storage.prototype.getItem = function (this: Storage, key: string) {
      if (!failed && key === entry) {
        failed = true;
        throw new DOMException('The key storage is locked', 'SecurityError');
      }
      return getItem.call(this, key);
    };
  }, `quorlane.secure.${STORE_KEY_ENTRY}`);
}

/** IndexedDB fails the first read of a box's frames in each page load (as a lost connection would). */
export async function failBoxReadOnce(page: Page, box: string = AUTH_BOX): Promise<void> {
  await page.addInitScript((name) => {
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const getAll = IDBObjectStore.prototype.getAll;
    let failed = false;
    IDBObjectStore.prototype.getAll = function (
      this: IDBObjectStore,
      query?: IDBValidKey | IDBKeyRange | null,
      count?: number,
    ) {
      const lower: unknown = query instanceof IDBKeyRange ? query.lower : undefined;
      if (!failed && Array.isArray(lower) && lower[0] === name) {
        failed = true;
        throw new DOMException('The database connection is closing', 'InvalidStateError');
      }
      return getAll.call(this, query, count);
    };
  }, box);
}

/** IndexedDB refuses the first opening of the app's database in each page load. */
export async function failDatabaseOpenOnce(page: Page): Promise<void> {
  await page.addInitScript((name) => {
    // eslint-disable-next-line @typescript-eslint/unbound-method
    const open = IDBFactory.prototype.open;
    let failed = false;
    IDBFactory.prototype.open = function (this: IDBFactory, database: string, version?: number) {
      if (!failed && database === name) {
        failed = true;
        throw new DOMException('The storage is not available', 'UnknownError');
      }
      return open.call(this, database, version);
    };
  }, BROWSER_DOCUMENTS_DIRECTORY);
}

/**
 * Before the first start of the tab, leaves a database "quorlane" that this build cannot use, as another build
 * would: at `version`, holding only the named object stores. Later loads of the tab find what the app made of it.
 */
export async function leaveForeignDatabase(page: Page, version: number, objectStores: string[]): Promise<void> {
  await page.addInitScript(
    ({ name, version: foreignVersion, objectStores: stores, mark }) => {
      if (location.protocol === 'about:' || sessionStorage.getItem(mark) !== null) return;
      sessionStorage.setItem(mark, 'left');
      // Queued before the app's own opening, which IndexedDB runs after this one.
      const opening = indexedDB.open(name, foreignVersion);
      opening.onupgradeneeded = () => {
        for (const store of stores) opening.result.createObjectStore(store);
      };
      opening.onsuccess = () => opening.result.close();
    },
    { name: BROWSER_DOCUMENTS_DIRECTORY, version, objectStores, mark: 'e2e.foreignDatabase' },
  );
}
