/*
 * Checks how the reader treats present, absent, null and wrongly typed values, and the exact
 * messages of its failures. Most tables pair a JSON value with what is expected of it; in several
 * of them an expected text stands for an error message instead of a result. The nested cases also
 * check that a message carries the path to the object that failed.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../app-exception';
import { JsonRecordReader, readJsonList } from './json-record-reader';

/**
 * Every reader here is named "Answer", which is why the expected messages begin with that word.
 */
const reader = (json: unknown) => new JsonRecordReader(json, 'Answer');

describe('JsonRecordReader lists and nested objects', () => {
  it.each<[string, unknown, readonly unknown[] | string]>([
    ['a list', { items: [1, { a: 2 }] }, [1, { a: 2 }]],
    ['an empty list', { items: [] }, []],
    ['an absent key', {}, 'Answer: "items" is missing'],
    ['null', { items: null }, 'Answer: "items" is missing'],
    ['an object', { items: { 0: 1 } }, 'Answer: "items" is not a list'],
    ['a text', { items: '[]' }, 'Answer: "items" is not a list'],
  ])('requiredList with %s', (_case, json, expected) => {
    // A successful read gives a list, so a text in the expected column can only mean the message
    // of a failure.
    if (typeof expected === 'string') {
      expect(() => reader(json).requiredList('items')).toThrow(new RecordFormatError(expected));
    } else {
      expect(reader(json).requiredList('items')).toEqual(expected);
    }
  });

  const NOT_A_LIST = 'Answer: "items" is not a list';
  // The two result columns differ only for an absent key and null: `listOrEmpty` gives [] where
  // `optionalList` gives undefined. An empty list stays [] in both, and a wrong type fails in
  // both.
  it.each<[string, unknown, readonly unknown[] | string, readonly unknown[] | undefined | string]>([
    ['a list', { items: ['x'] }, ['x'], ['x']],
    ['an empty list', { items: [] }, [], []],
    ['an absent key', {}, [], undefined],
    ['null', { items: null }, [], undefined],
    ['a number', { items: 3 }, NOT_A_LIST, NOT_A_LIST],
  ])('listOrEmpty and optionalList with %s', (_case, json, orEmpty, optional) => {
    // The read is handed over as a function so that `toThrow` can call it itself; a direct call
    // would throw before the expectation existed.
    const read = (expected: unknown, readList: () => unknown) => {
      if (typeof expected === 'string') expect(readList).toThrow(new RecordFormatError(expected));
      else expect(readList()).toEqual(expected);
    };
    read(orEmpty, () => reader(json).listOrEmpty('items'));
    read(optional, () => reader(json).optionalList('items'));
  });

  it.each<[string, unknown, string | undefined]>([
    ['an object', { contact: { name: 'A' } }, 'A'],
    ['an absent key', {}, undefined],
    ['null', { contact: null }, undefined],
  ])('optionalObject with %s', (_case, json, name) => {
    // When no nested reader is given, the optional chain yields undefined, so one expectation
    // covers both the found name and the missing object.
    expect(reader(json).optionalObject('contact')?.requiredText('name')).toBe(name);
  });

  it('names the path of a nested optional object, and fails on one of another type', () => {
    // An empty object counts as present: it gets its own reader, and the failure comes from the
    // missing name inside it. The path in the message is therefore `Answer."contact"`.
    expect(() => reader({ contact: {} }).optionalObject('contact')?.requiredText('name')).toThrow(
      new RecordFormatError('Answer."contact": "name" is missing'),
    );
    // JavaScript reports an array as type "object", so it needs its own exclusion to be refused
    // here.
    expect(() => reader({ contact: [] }).optionalObject('contact')).toThrow(
      new RecordFormatError('Answer: "contact" is not an object'),
    );
  });

  it('hands a nested object on as it is, and names the path of a nested failure', () => {
    const json = { result: { report: { id: 'x' }, list: 'no' } };
    // `toBe` asks for the same object, not an equal copy: the raw JSON is passed through
    // untouched.
    expect(reader(json).requiredObject('result').requiredObjectJson('report')).toBe(json.result.report);
    expect(() => reader(json).requiredObject('result').requiredList('list')).toThrow(
      new RecordFormatError('Answer."result": "list" is not a list'),
    );
    expect(() => reader({ result: [] }).requiredObjectJson('result')).toThrow(
      new RecordFormatError('Answer: "result" is not an object'),
    );
  });
});

describe('JsonRecordReader booleans and JSON lists', () => {
  // A value of false must be returned and not be mistaken for a missing one; the text "false" is
  // refused, not converted.
  it.each<[string, unknown, boolean | string]>([
    ['true', { flag: true }, true],
    ['false', { flag: false }, false],
    ['an absent key', {}, 'Answer: "flag" is missing'],
    ['a text', { flag: 'false' }, 'Answer: "flag" is not a boolean'],
  ])('requiredBool with %s', (_case, json, expected) => {
    if (typeof expected === 'string') {
      expect(() => reader(json).requiredBool('flag')).toThrow(new RecordFormatError(expected));
    } else {
      expect(reader(json).requiredBool('flag')).toBe(expected);
    }
  });

  it('reads a JSON list element by element and refuses anything else', () => {
    expect(readJsonList([1, 2], 'Numbers', (element) => Number(element) * 2)).toEqual([2, 4]);
    // An object with the key 0 resembles a list but is not an array, so it is refused before any
    // element is read.
    expect(() => readJsonList({ 0: 1 }, 'Numbers', String)).toThrow(
      new RecordFormatError('Numbers: the JSON is no list'),
    );
  });
});

describe('JsonRecordReader.textOrNumberOr', () => {
  // Only an absent key or null gives the fallback "-". An empty text is a value and stays empty,
  // and the number 12.5 becomes "12.5".
  it.each<[string, unknown, string]>([
    ['a text', { size: '12' }, '12'],
    ['a whole number', { size: 12 }, '12'],
    ['a decimal number', { size: 12.5 }, '12.5'],
    ['an empty text', { size: '' }, ''],
    ['an absent key', {}, '-'],
    ['null', { size: null }, '-'],
  ])('reads %s', (_case, json, expected) => {
    expect(reader(json).textOrNumberOr('size', '-')).toBe(expected);
  });

  // Plain conversion to text would turn the list ["12"] into "12" and hide the wrong type, so the
  // type has to be tested first.
  it.each([
    ['a list', { size: ['12'] }],
    ['an object', { size: { kb: 12 } }],
    ['a boolean', { size: true }],
  ])('refuses %s', (_case, json) => {
    expect(() => reader(json).textOrNumberOr('size', '-')).toThrow(
      new RecordFormatError('Answer: "size" is not a text or a number'),
    );
  });
});
