/*
 * Collects a request body into one buffer and reads form data out of it. readBody enforces the
 * size limit while the data arrives; parseFormBody then works on the finished buffer and picks a
 * parser by content type.
 */
import type { IncomingMessage } from 'node:http';
import { multipartBoundary, parseMultipart, MultipartFormatError, type MultipartPart } from './multipart';

export const MAX_BODY_BYTES = 32 * 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor() {
    super(`request body larger than ${MAX_BODY_BYTES} bytes`);
    this.name = 'BodyTooLargeError';
  }
}

/**
 * When form and parts are both absent, malformed tells a broken multipart body (true) from a body
 * that is no form (false).
 */
export interface ParsedBody {
  form?: Array<[string, string]>;
  parts?: MultipartPart[];
  malformed: boolean;
}

/** The whole body; a body over the limit is read to its end and dropped, then rejected as too large. */
export function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      // Counting goes on past the limit while chunks are no longer kept, which bounds the memory
      // used.
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    request.on('end', () => (size > MAX_BODY_BYTES ? reject(new BodyTooLargeError()) : resolve(Buffer.concat(chunks))));
    request.on('error', reject);
    // Close also follows a complete request, hence the check.
    request.on('close', () => {
      if (!request.complete) reject(new ClientGoneError());
    });
  });
}

export class ClientGoneError extends Error {
  constructor() {
    super('the client closed the connection before its request had arrived');
    this.name = 'ClientGoneError';
  }
}

/** Form fields of a url-encoded body or parts of a multipart body; nothing for other content types. */
export function parseFormBody(contentType: string | undefined, body: Buffer): ParsedBody {
  if (contentType !== undefined && /^\s*application\/x-www-form-urlencoded\s*(;|$)/i.test(contentType)) {
    // Pairs keep repeated names and their order.
    return { form: [...new URLSearchParams(body.toString('utf8'))], malformed: false };
  }
  if (contentType !== undefined && /^\s*multipart\/form-data\s*(;|$)/i.test(contentType)) {
    const boundary = multipartBoundary(contentType);
    if (boundary === undefined) return { malformed: true };
    try {
      return { parts: parseMultipart(body, boundary), malformed: false };
    } catch (error) {
      if (error instanceof MultipartFormatError) return { malformed: true };
      // Other errors are not the sender's doing and must surface.
      throw error;
    }
  }
  return { malformed: false };
}
