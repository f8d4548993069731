import type { MultipartForm } from './multipart-form';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A request body: URL-encoded form, JSON or multipart; no body is `undefined`. */
export type HttpBody =
  | { readonly kind: 'form'; readonly fields: readonly (readonly [string, string])[] }
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'multipart'; readonly form: MultipartForm };

export function formBody(
  fields: Readonly<Record<string, string>> | readonly (readonly [string, string])[] | URLSearchParams,
): HttpBody {
  let pairs: (readonly [string, string])[];
  if (fields instanceof URLSearchParams) pairs = [...fields.entries()];
  else if (Array.isArray(fields)) pairs = [...(fields as readonly (readonly [string, string])[])];
  else pairs = Object.entries(fields as Readonly<Record<string, string>>);
  return { kind: 'form', fields: pairs };
}

export function jsonBody(value: unknown): HttpBody {
  return { kind: 'json', value };
}

export function multipartBody(form: MultipartForm): HttpBody {
  return { kind: 'multipart', form };
}

/** The content type a body is sent with. */
export function bodyContentType(body: HttpBody): string {
  switch (body.kind) {
    case 'form':
      return FORM_CONTENT_TYPE;
    case 'json':
      return JSON_CONTENT_TYPE;
    case 'multipart':
      return body.form.contentType;
  }
}

/** The bytes or text to send; a multipart body reads its file parts here, once. */
export async function encodeBody(body: HttpBody): Promise<string | Uint8Array> {
  switch (body.kind) {
    case 'form':
      return new URLSearchParams(body.fields.map(([name, value]) => [name, value])).toString();
    case 'json':
      return JSON.stringify(body.value);
    case 'multipart':
      return body.form.encode();
  }
}
