import type { MultipartFile } from './multipart-file';

export type MultipartEntry =
  { readonly name: string; readonly value: string } | { readonly name: string; readonly file: MultipartFile };

function newBoundary(): string {
  const random = crypto.getRandomValues(new Uint8Array(12));
  return `----QuorlaneBoundary${Array.from(random, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
}

// Quotes and line breaks in names would end the header early; browsers percent-encode them the same way.
function quoted(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/** A multipart form body: text fields and file parts in order, with a boundary of its own. */
export class MultipartForm {
  readonly boundary = newBoundary();
  private readonly list: MultipartEntry[] = [];

  get entries(): readonly MultipartEntry[] {
    return this.list;
  }

  get contentType(): string {
    return `multipart/form-data; boundary=${this.boundary}`;
  }

  addField(name: string, value: string): this {
    this.list.push({ name, value });
    return this;
  }

  addFile(name: string, file: MultipartFile): this {
    this.list.push({ name, file });
    return this;
  }

  /** The encoded body; reads every file part (once). */
  async encode(): Promise<Uint8Array> {
    const encoder = new TextEncoder();
    const chunks: Uint8Array[] = [];
    for (const entry of this.list) {
      let head = `--${this.boundary}\r\nContent-Disposition: form-data; name="${quoted(entry.name)}"`;
      if ('file' in entry) {
        head += `; filename="${quoted(entry.file.filename)}"\r\nContent-Type: ${entry.file.contentType}\r\n\r\n`;
        chunks.push(encoder.encode(head), await entry.file.read(), encoder.encode('\r\n'));
      } else {
        chunks.push(encoder.encode(`${head}\r\n\r\n${entry.value}\r\n`));
      }
    }
    chunks.push(encoder.encode(`--${this.boundary}--\r\n`));
    const out = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
    let offset = 0;
    for (const chunk of chunks) {
      out.set(chunk, offset);
      offset += chunk.length;
    }
    return out;
  }
}
