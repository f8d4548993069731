/*
 * Feeds sequences of pointer-ups to the detector and compares the answer to each one. The cases
 * sit on both sides of the time and distance limits and show which tap starts the next pair.
 */
import { describe, expect, it } from 'vitest';
import { DoubleTapDetector } from './double-tap-detector';

type Up = [x: number, y: number, time: number];

describe('DoubleTapDetector', () => {
  // Both limits are inclusive: (24, 32) lies exactly 40 px from the origin and counts, while (40,
  // 1) lies about 40.01 px away and does not. A tap that fails to complete a pair becomes the
  // first of the next: with taps at 0, 500 and 700, the second is too late, but the third follows
  // it by 200 ms.
  it.each<[string, Up[], boolean[]]>([
    [
      'two quick taps on one spot',
      [
        [10, 10, 1000],
        [12, 11, 1150],
      ],
      [false, true],
    ],
    [
      'the second exactly at 300 ms',
      [
        [10, 10, 1000],
        [10, 10, 1300],
      ],
      [false, true],
    ],
    [
      'the second at 301 ms',
      [
        [10, 10, 1000],
        [10, 10, 1301],
      ],
      [false, false],
    ],
    [
      'the second exactly 40 px away',
      [
        [0, 0, 0],
        [24, 32, 100],
      ],
      [false, true],
    ],
    [
      'the second just beyond 40 px',
      [
        [0, 0, 0],
        [40, 1, 100],
      ],
      [false, false],
    ],
    [
      'a late second tap starts a new pair with the third',
      [
        [0, 0, 0],
        [0, 0, 500],
        [0, 0, 700],
      ],
      [false, false, true],
    ],
    [
      'three quick taps make one double tap, not two',
      [
        [0, 0, 0],
        [0, 0, 100],
        [0, 0, 200],
      ],
      [false, true, false],
    ],
    [
      'a far second tap starts a new pair with the third',
      [
        [0, 0, 0],
        [100, 0, 100],
        [105, 0, 200],
      ],
      [false, false, true],
    ],
    [
      'a time stamp that goes backwards is no double tap',
      [
        [0, 0, 500],
        [0, 0, 400],
      ],
      [false, false],
    ],
  ])('%s', (_case, ups, expected) => {
    const detector = new DoubleTapDetector();
    // One detector takes the whole sequence, because each answer depends on the taps before it.
    expect(ups.map(([x, y, time]) => detector.pointerUp(x, y, time))).toEqual(expected);
  });

  it('forgets the first tap after a reset', () => {
    const detector = new DoubleTapDetector();
    detector.pointerUp(0, 0, 0);
    detector.reset();
    // Without the reset this tap, 100 ms later on the same spot, would complete a double tap.
    expect(detector.pointerUp(0, 0, 100)).toBe(false);
  });
});
