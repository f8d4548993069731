/**
 * Splits a multipart/form-data body into named parts, working on bytes so that binary files
 * survive. multipartBoundary takes the boundary from the content type, and parseMultipart then
 * walks from delimiter to delimiter, handing each header block and its content to buildPart. Both
 * the content type and the disposition header go through parseParameters. A malformed body ends in
 * a MultipartFormatError, never in a partial list. The data of a part is a view into the body
 * buffer, so the body must not be changed while parts are in use.
 */
export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

export class MultipartFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MultipartFormatError';
  }
}

const CR = 0x0d;
const LF = 0x0a;
const DASH = 0x2d;

/** The boundary parameter of a multipart content type, unquoted; undefined when there is none. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (contentType === undefined || !/^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) return undefined;
  // Without a semicolon indexOf gives -1 and the slice starts at 0; the bare type holds no "=", so
  // no parameter is found.
  const boundary = parseParameters(contentType.slice(contentType.indexOf(';') + 1)).get('boundary');
  return boundary === undefined || boundary === '' || boundary.length > 200 ? undefined : boundary;
}

/** The parts of a multipart/form-data body in order. Throws MultipartFormatError for a body that is not one. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  // The leading CRLF belongs to the delimiter, so the line break before a boundary never ends up
  // in a part's data.
  const delimiter = Buffer.from(`\r\n--${boundary}`, 'latin1');
  const opening = delimiter.subarray(2);
  let pos: number;
  // The first delimiter may open the body without the line break before it.
  if (body.subarray(0, opening.length).equals(opening) && endsDelimiterLine(body, opening.length)) {
    pos = opening.length;
  } else {
    const at = findDelimiter(body, delimiter, 0);
    if (at < 0) throw new MultipartFormatError('no boundary in the body');
    pos = at + delimiter.length;
  }

  const parts: MultipartPart[] = [];
  for (;;) {
    // At the top of each round pos stands right after a delimiter. "--" there closes the body, and
    // whatever follows is ignored.
    if (body[pos] === DASH && body[pos + 1] === DASH) return parts;
    pos = skipTransportPadding(body, pos);
    if (body[pos] !== CR || body[pos + 1] !== LF) throw new MultipartFormatError('malformed boundary line');
    pos += 2;

    let headerText = '';
    let contentStart: number;
    // A blank line at once means no headers. The search below needs two CRLFs in a row and could
    // run on into the content; the empty header text is then refused by buildPart.
    if (body[pos] === CR && body[pos + 1] === LF) {
      contentStart = pos + 2;
    } else {
      const headerEnd = body.indexOf('\r\n\r\n', pos, 'latin1');
      if (headerEnd < 0) throw new MultipartFormatError('part headers do not end');
      headerText = body.subarray(pos, headerEnd).toString('utf8');
      contentStart = headerEnd + 4;
    }
    // Starts at the content itself, so an empty part matches right away and gets zero bytes of
    // data.
    const next = findDelimiter(body, delimiter, contentStart);
    if (next < 0) throw new MultipartFormatError('the closing boundary is missing');
    parts.push(buildPart(headerText, body.subarray(contentStart, next)));
    pos = next + delimiter.length;
  }
}

/** A delimiter counts only where its line ends there: "--" (the close) or optional blanks and CRLF. */
function findDelimiter(body: Buffer, delimiter: Buffer, from: number): number {
  // Goes on one byte after a rejected match, so a look-alike in the content does not hide the real
  // delimiter behind it.
  for (let at = body.indexOf(delimiter, from); at >= 0; at = body.indexOf(delimiter, at + 1)) {
    if (endsDelimiterLine(body, at + delimiter.length)) return at;
  }
  return -1;
}

/**
 * Reading past the end of a buffer gives undefined, which equals no byte, so a cut-off body yields
 * false without a length check.
 */
function endsDelimiterLine(body: Buffer, pos: number): boolean {
  if (body[pos] === DASH && body[pos + 1] === DASH) return true;
  const lineEnd = skipTransportPadding(body, pos);
  return body[lineEnd] === CR && body[lineEnd + 1] === LF;
}

function skipTransportPadding(body: Buffer, pos: number): number {
  let at = pos;
  while (body[at] === 0x20 || body[at] === 0x09) at++;
  return at;
}

function buildPart(headerText: string, data: Buffer): MultipartPart {
  const headers = new Map<string, string>();
  for (const line of headerText.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartFormatError(`malformed part header "${line}"`);
    // Names are lowercased because header names ignore case; a repeated header keeps its last
    // value.
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  const disposition = headers.get('content-disposition');
  if (disposition === undefined || !/^form-data\s*(;|$)/i.test(disposition)) {
    throw new MultipartFormatError('a part without "content-disposition: form-data"');
  }
  const params = parseParameters(disposition.slice(disposition.indexOf(';') + 1));
  const name = params.get('name');
  if (name === undefined) throw new MultipartFormatError('a part without a name');
  const part: MultipartPart = { name, data };
  // The extended name wins over the plain one: with filename="q%22.txt" and
  // filename*=UTF-8''%E2%82%AC.txt the result is "€.txt". If it can't be decoded, the plain name
  // is used.
  const filename = extendedValue(params.get('filename*')) ?? params.get('filename');
  if (filename !== undefined) part.filename = filename;
  const contentType = headers.get('content-type');
  if (contentType !== undefined) part.contentType = contentType;
  return part;
}

/**
 * Parameters such as `name="a;b"; filename=x`. Quoted values end at the next double quote: form encoders write a
 * quote inside a value as %22 and do not escape backslashes.
 */
function parseParameters(text: string): Map<string, string> {
  const params = new Map<string, string>();
  let pos = 0;
  while (pos < text.length) {
    while (pos < text.length && (text[pos] === ';' || text[pos] === ' ' || text[pos] === '\t')) pos++;
    const eq = text.indexOf('=', pos);
    const semi = text.indexOf(';', pos);
    // A piece without "=" before the next semicolon is skipped, so "foo; name=a" still gives name.
    if (eq < 0 || (semi >= 0 && semi < eq)) {
      pos = semi < 0 ? text.length : semi + 1;
      continue;
    }
    const key = text.slice(pos, eq).trim().toLowerCase();
    pos = eq + 1;
    // Blanks after "=" must go first, or a quote behind them would not be seen as the start of a
    // quoted value.
    while (text[pos] === ' ' || text[pos] === '\t') pos++;
    let value: string;
    if (text[pos] === '"') {
      const close = text.indexOf('"', pos + 1);
      if (close < 0) throw new MultipartFormatError('an unterminated quoted parameter');
      value = text.slice(pos + 1, close);
      pos = close + 1;
    } else {
      const end = text.indexOf(';', pos);
      value = text.slice(pos, end < 0 ? text.length : end).trim();
      pos = end < 0 ? text.length : end;
    }
    // The first of several equal keys counts.
    if (key !== '' && !params.has(key)) params.set(key, value);
  }
  return params;
}

/** `UTF-8''%e2%82%ac.txt` as in a "filename*" parameter. */
function extendedValue(value: string | undefined): string | undefined {
  const match = value === undefined ? null : /^utf-8'[^']*'(.*)$/i.exec(value);
  if (match === null) return undefined;
  // decodeURIComponent throws on broken escapes such as "%E2%"; undefined lets the caller fall
  // back.
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
}
