import { AppException } from '../app-exception';

/** The stored store key was not 32 bytes of padded base64url text; a new key replaced it. */
export class StoreKeyFormatError extends AppException {}
