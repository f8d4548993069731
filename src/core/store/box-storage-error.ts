import { AppException } from '../app-exception';

/** IndexedDB refused or lost an operation of the box store (quota, closed connection, aborted transaction). */
export class BoxStorageError extends AppException {}
