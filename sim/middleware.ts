import type { IncomingMessage, ServerResponse } from 'node:http';

/** Connect-style handler, as Vite's dev server takes them. */
export type Middleware = (request: IncomingMessage, response: ServerResponse, next: (error?: unknown) => void) => void;

/** Runs the handlers in order; `last` answers what none of them did. */
export function runMiddleware(
  handlers: readonly Middleware[],
  request: IncomingMessage,
  response: ServerResponse,
  last: (error?: unknown) => void,
): void {
  const step = (index: number, error?: unknown): void => {
    if (error !== undefined || index >= handlers.length) {
      last(error);
      return;
    }
    try {
      handlers[index](request, response, (next?: unknown) => step(index + 1, next));
    } catch (thrown) {
      last(thrown);
    }
  };
  step(0);
}
