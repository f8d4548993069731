/*
 * Exercises multipart bodies against real files in a temporary directory: opening a file part by
 * path, encoding a form, and copying a form that was already sent. Encoding uses up the file
 * parts, so a repetition needs `cloneFormData`, which reopens the parts that know their path. The
 * tests change a file between sending and copying to show that the copy reads the disk again.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FileReadError } from '../platform/file-read-error';
import { setFileReader } from '../platform/file-reader';
import { NodeFileReader } from '../platform/node-file-reader';
import { cloneFormData } from './clone-form-data';
import { MultipartFile } from './multipart-file';
import { multipartFileFromPath, multipartFileFromPathForwarder } from './multipart-file-from-path';
import { MultipartForm } from './multipart-form';
import { RetryableMultipartFile } from './retryable-multipart-file';

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'quorlane-multipart-'));
  // The reader is shared module state: it is set before the first test opens a path and taken back
  // in `afterAll`, so nothing set here outlives the suite.
  setFileReader(new NodeFileReader());
});
afterAll(async () => {
  setFileReader(undefined);
  await rm(dir, { recursive: true, force: true });
});

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

describe('multipart bodies', () => {
  it('opens a file by path with its length, name and type', async () => {
    const path = join(dir, 'a.jpg');
    await writeFile(path, 'twelve bytes');
    // Both ways of opening must give the same kind of part; the length 12 is the byte count of
    // "twelve bytes".
    for (const open of [multipartFileFromPath, multipartFileFromPathForwarder]) {
      const file = await open(path, 'image/jpeg', 'dish.jpg');
      expect(file).toBeInstanceOf(RetryableMultipartFile);
      expect({ path: file.path, filename: file.filename, contentType: file.contentType, length: file.length }).toEqual({
        path,
        filename: 'dish.jpg',
        contentType: 'image/jpeg',
        length: 12,
      });
    }
  });

  it('fails for a file that does not exist', async () => {
    await expect(multipartFileFromPath(join(dir, 'missing.jpg'), 'image/jpeg', 'x.jpg')).rejects.toBeInstanceOf(
      FileReadError,
    );
  });

  it('sends a file part once only', async () => {
    const form = new MultipartForm().addFile(
      'f',
      MultipartFile.fromBytes(new Uint8Array([1, 2]), 'f.bin', 'application/octet-stream'),
    );
    // The first encoding consumes the part made from bytes, so the second must reject instead of
    // sending an empty or partial file.
    await form.encode();
    await expect(form.encode()).rejects.toThrow(/already been sent/);
  });

  it('encodes fields and files between its boundaries, with quotes and line breaks in names escaped', async () => {
    const form = new MultipartForm()
      .addField('a"b', 'x\r\ny')
      .addFile('pic', MultipartFile.fromBytes(new TextEncoder().encode('DATA'), 'my "best"\n.jpg', 'image/jpeg'));
    const b = form.boundary;
    expect(form.contentType).toBe(`multipart/form-data; boundary=${b}`);
    // In names a quote becomes %22 and a line feed %0A, since either could end the quoted header
    // value early. The field's value keeps its CR LF, as only the boundary ends it.
    expect(text(await form.encode())).toBe(
      `--${b}\r\nContent-Disposition: form-data; name="a%22b"\r\n\r\nx\r\ny\r\n` +
        `--${b}\r\nContent-Disposition: form-data; name="pic"; filename="my %22best%22%0A.jpg"\r\nContent-Type: image/jpeg\r\n\r\nDATA\r\n` +
        `--${b}--\r\n`,
    );
  });

  it('copies a sent form: a new boundary, fields in order, re-openable files read again, other files left out', async () => {
    const path = join(dir, 'b.jpg');
    await writeFile(path, 'first');
    const form = new MultipartForm()
      .addField('comment', 'lecker')
      .addFile('picture', await multipartFileFromPath(path, 'image/jpeg', 'dish.jpg'))
      .addFile('other', MultipartFile.fromBytes(new Uint8Array([1]), 'o.bin', 'application/octet-stream'))
      .addField('rating', '4');
    // Uses up the form's file parts; the copy below must work all the same.
    await form.encode();
    // The new content has 8 bytes where "first" had 5, so the length expected below shows that the
    // file was opened again and not taken over from the sent part.
    await writeFile(path, 'changed!');

    const copy = await cloneFormData(form);
    expect(copy.boundary).not.toBe(form.boundary);
    // The part made from bytes has no path to reopen and drops out, while the entries around it
    // keep their order.
    expect(
      copy.entries.map((entry) =>
        'value' in entry ? [entry.name, entry.value] : [entry.name, entry.file.filename, entry.file.length],
      ),
    ).toEqual([
      ['comment', 'lecker'],
      ['picture', 'dish.jpg', 8],
      ['rating', '4'],
    ]);
    expect(text(await copy.encode())).toContain('\r\nContent-Type: image/jpeg\r\n\r\nchanged!\r\n');
    // The copy has been sent by now, yet it can be copied again because its picture is itself a
    // re-openable part.
    expect(text(await (await cloneFormData(copy)).encode())).toContain('changed!');
  });
});
