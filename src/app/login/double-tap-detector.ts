/** Two pointer-ups count as a double tap when the second comes this soon after the first ... */
export const DOUBLE_TAP_TIMEOUT_MS = 300;
/** ... and this close to it. */
export const DOUBLE_TAP_SLOP_PX = 40;

interface PointerUp {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/**
 * Counts pointer-ups and reports the second of two that come within the time-out and the slop of each other.
 * Times are the events' own time stamps, so the detector needs no clock.
 */
export class DoubleTapDetector {
  private last: PointerUp | undefined;

  /** True when this pointer-up completes a double tap; the next one then starts afresh. */
  pointerUp(x: number, y: number, time: number): boolean {
    const previous = this.last;
    const current = { x, y, time };
    if (
      previous !== undefined &&
      time - previous.time >= 0 &&
      time - previous.time <= DOUBLE_TAP_TIMEOUT_MS &&
      Math.hypot(x - previous.x, y - previous.y) <= DOUBLE_TAP_SLOP_PX
    ) {
      this.last = undefined;
      return true;
    }
    this.last = current;
    return false;
  }

  reset(): void {
    this.last = undefined;
  }
}
