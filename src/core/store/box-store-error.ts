import { AppException } from '../app-exception';

/**
 * The box store's own error: a stored frame that cannot be decoded or decrypted, or a database this build cannot
 * use. Opening a box or the database that fails with it may delete it and start it empty.
 */
export class BoxStoreError extends AppException {}
