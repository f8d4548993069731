import { AppException } from '../app-exception';

/** A date or time text from the server that does not read in its format; an API call fails with `other`. */
export class FormatException extends AppException {}
