import { AppException } from './app-exception';
import { maskTickets } from './net/mask';

export type UncaughtErrorHandler = (error: unknown) => void;

function printToConsole(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
  console.error(`Uncaught: ${maskTickets(text)}`);
}

let handler: UncaughtErrorHandler = printToConsole;

/**
 * The one place where failures that nobody awaits end up. Every promise that is
 * started and not awaited ends in `.catch(reportUncaughtError)`.
 */
export function reportUncaughtError(error: unknown): void {
  try {
    handler(error);
  } catch (handlerFailure) {
    printToConsole(handlerFailure);
  }
}

/**
 * For a load that stores its own failure and raises it again, started where nobody waits for it: the stored
 * exception is dropped; anything else is a fault and reported.
 */
export function dropException(error: unknown): void {
  if (error instanceof AppException) return;
  reportUncaughtError(error);
}

/** Swaps the handler (tests count reports); returns the previous one. */
export function setUncaughtErrorHandler(next: UncaughtErrorHandler): UncaughtErrorHandler {
  const previous = handler;
  handler = next;
  return previous;
}

/** Routes the browser's own uncaught errors and rejections to the handler. */
export function installGlobalErrorHandlers(target: Window): void {
  target.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  });
  target.addEventListener('error', (event) => {
    reportUncaughtError(event.error ?? event.message);
  });
}
