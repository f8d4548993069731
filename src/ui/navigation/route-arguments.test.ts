/*
 * Pins down how route addresses are made and read back: a numbered address per opening, the fixed
 * start page, and arguments looked up by that number.
 */
import { describe, expect, it } from 'vitest';
import { routeAddress, routeArgumentOf, routeNameOf } from './route-arguments';

describe('route addresses', () => {
  it('gives each opening of a route an address of its own, with or without an argument', () => {
    const first = routeAddress('/grades');
    const second = routeAddress('/grades');
    // The counter is shared by the whole module, so compare addresses instead of expecting
    // particular numbers.
    expect(first).not.toBe(second);
    expect([routeNameOf(first), routeNameOf(second)]).toEqual(['/grades', '/grades']);
  });

  it('keeps the start page at its one address', () => {
    expect(routeAddress('/')).toBe('/');
    expect(routeNameOf('/')).toBe('/');
  });

  it('hands each opening its own argument', () => {
    const dish = { id: 1 };
    const withDish = routeAddress('/cafeteria/dish', dish);
    const withOther = routeAddress('/cafeteria/dish', { id: 2 });
    // `toBe` demands the same object, since arguments are held by reference.
    expect(routeArgumentOf(withDish)).toBe(dish);
    expect(routeArgumentOf(withOther)).toEqual({ id: 2 });
    expect(routeNameOf(withDish)).toBe('/cafeteria/dish');
  });

  // 999999 parses as an opening but has no stored argument; 0 fails the pattern, which wants a
  // leading 1 to 9.
  it.each([
    ['a bare route name', '/degreePrograms/details'],
    ['an opening that was never made', '/grades/999999'],
    ['a number that is no opening', '/grades/0'],
  ])('reads no argument from %s', (_case, address) => {
    expect(routeArgumentOf(address)).toBeUndefined();
  });
});
