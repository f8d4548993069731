import { AppException } from '../app-exception';

/**
 * The box store's own error: a stored frame that cannot be decoded or decrypted.
 * Opening a box that fails with it may delete the box and start it empty.
 */
export class BoxStoreError extends AppException {}
