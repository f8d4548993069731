import { describe, expect, it } from 'vitest';
import { field, valueRecord } from './value-record';

const roomShape = {
  id: field<number>(),
  name: field<string>(),
  tags: field<readonly string[]>(),
  opened: field<Date | undefined>(),
  note: field<string | undefined>(),
};

class Room extends valueRecord('Room', roomShape) {}
// The same declaration under the same name, but another record.
class Lab extends valueRecord('Room', roomShape) {}

class TaggedRoom extends valueRecord('TaggedRoom', roomShape) {
  label = '';
}

const room = (fields: Partial<ConstructorParameters<typeof Room>[0]> = {}) =>
  new Room({ id: 1, name: 'A 101', tags: ['beamer', 'board'], ...fields });

describe('valueRecord', () => {
  it('copies the declared fields in their order, the optional ones present when left out', () => {
    const made = room({ opened: new Date(0) });
    expect(Object.keys(made)).toEqual(['typeName', 'id', 'name', 'tags', 'opened', 'note']);
    expect(made.equalityFields).toEqual([1, 'A 101', ['beamer', 'board'], new Date(0), undefined]);
    expect(Object.hasOwn(made, 'note')).toBe(true);
    expect(String(made)).toBe('Room');
  });

  it.each<[string, unknown, boolean]>([
    ['equal fields in copied lists and dates', room({ tags: ['beamer', 'board'], opened: new Date(0) }), true],
    ['a list in another order', room({ tags: ['board', 'beamer'], opened: new Date(0) }), false],
    ['another date', room({ opened: new Date(1) }), false],
    ['an optional field set', room({ opened: new Date(0), note: '' }), false],
    ['another record of the same declaration and name', new Lab({ ...room({ opened: new Date(0) }) }), false],
    ['a plain object of the same fields', { ...room({ opened: new Date(0) }) }, false],
    ['nothing', undefined, false],
  ])('against %s: equal %s', (_case, other, equal) => {
    const base = room({ opened: new Date(0) });
    expect(base.equals(other)).toBe(equal);
    if (equal) expect(base.hashCode()).toBe((other as Room).hashCode());
  });

  it('leaves a field that a subclass adds out of equality and hash', () => {
    const [first, second] = [
      new TaggedRoom({ id: 1, name: 'A', tags: [] }),
      new TaggedRoom({ id: 1, name: 'A', tags: [] }),
    ];
    second.label = 'other';
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
  });
});
