/*
 * Checks the multipart parser on bodies written out line by line: what it reads, what it refuses
 * and how it finds the boundary in a content type. The bodies share the boundary XyZ, which is
 * passed to parseMultipart directly, so body parsing and content type parsing are tested apart
 * from each other.
 */
import { describe, expect, it } from 'vitest';
import { MultipartFormatError, multipartBoundary, parseMultipart } from './multipart';

/**
 * Joins with CRLF but adds none at the end; a case that needs a final line break lists an empty
 * last string.
 */
const crlf = (lines: string[]) => Buffer.from(lines.join('\r\n'), 'utf8');

describe('multipart parser', () => {
  // In the look-alike case "--XyZa" fails because a letter follows the boundary, and "--XyZ is"
  // because text follows the blank. The real delimiter "--XyZ  " has only blanks before its CRLF.
  it.each<[string, Buffer, Array<{ name: string; filename?: string; contentType?: string; data: string }>]>([
    [
      'a text field and a file',
      crlf([
        '--XyZ',
        'Content-Disposition: form-data; name="note"',
        '',
        'hallo',
        '--XyZ',
        'Content-Disposition: form-data; name="file"; filename="a b.jpg"',
        'Content-Type: image/jpeg',
        '',
        'JPEG',
        '--XyZ--',
        '',
      ]),
      [
        { name: 'note', data: 'hallo' },
        { name: 'file', filename: 'a b.jpg', contentType: 'image/jpeg', data: 'JPEG' },
      ],
    ],
    [
      'content that holds line breaks and boundary look-alikes',
      crlf([
        'preamble',
        '--XyZ',
        'content-disposition: form-data; name="f"; filename="x"',
        '',
        '\r\n--XyZa\r\n--XyZ is not at a line start here\r\n--Xy',
        '--XyZ  ',
        'Content-Disposition: form-data; name="empty"',
        '',
        '',
        '--XyZ--',
        'epilogue',
      ]),
      [
        { name: 'f', filename: 'x', data: '\r\n--XyZa\r\n--XyZ is not at a line start here\r\n--Xy' },
        { name: 'empty', data: '' },
      ],
    ],
    [
      'quoted names with semicolons, encoded quotes and an extended file name',
      crlf([
        '--XyZ',
        'Content-Disposition: form-data; name="a;b"; filename="q%22.txt"; filename*=UTF-8\'\'%E2%82%AC.txt',
        '',
        'x',
        '--XyZ--',
      ]),
      [{ name: 'a;b', filename: '€.txt', data: 'x' }],
    ],
    ['no parts', crlf(['--XyZ--', '']), []],
  ])('reads %s', (_name, body, expected) => {
    // Data becomes text so that toEqual compares readable strings instead of buffers.
    const parts = parseMultipart(body, 'XyZ').map((part) => ({ ...part, data: part.data.toString('utf8') }));
    expect(parts).toEqual(expected);
  });

  it.each([
    ['no closing boundary', crlf(['--XyZ', 'Content-Disposition: form-data; name="a"', '', 'x'])],
    ['no boundary at all', crlf(['hello'])],
    ['a part without a name', crlf(['--XyZ', 'Content-Disposition: form-data', '', 'x', '--XyZ--'])],
    ['a part that is not form-data', crlf(['--XyZ', 'Content-Disposition: attachment; name="a"', '', 'x', '--XyZ--'])],
    ['headers that never end', crlf(['--XyZ', 'Content-Disposition: form-data; name="a"'])],
  ])('refuses %s', (_name, body) => {
    // Checks the error class, so a stray TypeError from the parser would fail the case.
    expect(() => parseMultipart(body, 'XyZ')).toThrow(MultipartFormatError);
  });

  // The quoted boundary holds a semicolon, which a plain split at ";" would cut to "a b".
  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['Multipart/Form-Data; charset=utf-8; boundary="a b;c"', 'a b;c'],
    ['multipart/form-data', undefined],
    ['text/plain; boundary=abc', undefined],
  ])('takes the boundary of %s', (contentType, boundary) => {
    expect(multipartBoundary(contentType)).toBe(boundary);
  });
});
