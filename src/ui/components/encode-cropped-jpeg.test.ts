/*
 * Checks the pure size arithmetic behind the JPEG crop, which needs neither a canvas nor a decoded
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { centredFourByThree, cropOutputSize } from './encode-cropped-jpeg';

describe('cropOutputSize', () => {
  it('scales a crop above the limit down to fit, keeping 4:3 within a pixel', () => {
    // The scale is sqrt(1/3), about 0.577, and flooring both sides gives 1154 × 866, or 999,364
    // pixels.
    const { width, height } = cropOutputSize(2000, 1500, 1_000_000);
    expect(width * height).toBeLessThanOrEqual(1_000_000);
    expect(width * height).toBeGreaterThan(990_000);
    expect(Math.abs(width - (height * 4) / 3)).toBeLessThanOrEqual(1);
  });

  // Even 4000 × 3000, 12,000,000 pixels, is under the default limit; fractional sides are only
  // rounded.
  it.each([
    [1200, 900, { width: 1200, height: 900 }],
    [4000, 3000, { width: 4000, height: 3000 }],
    [1199.6, 899.7, { width: 1200, height: 900 }],
  ])('leaves %s × %s within the canvas limit as it is', (width, height, expected) => {
    expect(cropOutputSize(width, height)).toEqual(expected);
  });
});

describe('centredFourByThree', () => {
  // Width limits the square; height limits the wide picture: 900 × 4/3 = 1200, leaving 200 each
  // side.
  it.each([
    [1200, 1200, { x: 0, y: 150, width: 1200, height: 900 }],
    [1600, 900, { x: 200, y: 0, width: 1200, height: 900 }],
  ])('takes the largest 4:3 area in the middle of %s × %s', (width, height, area) => {
    expect(centredFourByThree(width, height)).toEqual(area);
  });
});
