import type { Page } from '@playwright/test';
import { AUTH_BOX } from '../../src/core/auth/auth-store';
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
