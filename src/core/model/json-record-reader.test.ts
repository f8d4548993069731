import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../app-exception';
import { JsonRecordReader, readJsonList } from './json-record-reader';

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
    if (typeof expected === 'string') {
      expect(() => reader(json).requiredList('items')).toThrow(new RecordFormatError(expected));
    } else {
      expect(reader(json).requiredList('items')).toEqual(expected);
    }
  });

  it.each<[string, unknown, readonly unknown[] | string]>([
    ['a list', { items: ['x'] }, ['x']],
    ['an absent key', {}, []],
    ['null', { items: null }, []],
    ['a number', { items: 3 }, 'Answer: "items" is not a list'],
  ])('listOrEmpty with %s', (_case, json, expected) => {
    if (typeof expected === 'string') {
      expect(() => reader(json).listOrEmpty('items')).toThrow(new RecordFormatError(expected));
    } else {
      expect(reader(json).listOrEmpty('items')).toEqual(expected);
    }
  });

  it('hands a nested object on as it is, and names the path of a nested failure', () => {
    const json = { result: { report: { id: 'x' }, list: 'no' } };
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
    expect(() => readJsonList({ 0: 1 }, 'Numbers', String)).toThrow(
      new RecordFormatError('Numbers: the JSON is no list'),
    );
  });
});
