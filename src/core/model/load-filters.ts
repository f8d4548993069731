import { AppException } from '../app-exception';
import { QLException } from '../net/ql-exception';

/** Decides which failures a load handles; the rest are faults that it passes on. */
export type LoadFilter = (failure: unknown) => boolean;

/** Every exception of the application, `QLException` included; programming faults pass. */
export const anyException: LoadFilter = (failure) => failure instanceof AppException;

/** Only the failures of server calls. */
export const qlExceptionOnly: LoadFilter = (failure) => failure instanceof QLException;
