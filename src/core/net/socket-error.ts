import { AppException } from '../app-exception';

/** The network socket could not connect, resolve or transfer. */
export class SocketError extends AppException {
  /** The system's code when one is known, e.g. "ECONNREFUSED", or the bridge's "connect" / "reset". */
  readonly code: string | undefined;

  constructor(message: string, options?: { code?: string; cause?: unknown }) {
    super(message, { cause: options?.cause });
    this.code = options?.code;
  }
}
