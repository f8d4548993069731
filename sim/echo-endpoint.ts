/*
 * Turns the parsed request context back into JSON: a form appears as its fields, a multipart body
 * as its parts and another non-empty body as text, with null for what is absent.
 */
import { jsonReply, type Reply } from './reply';
import type { RequestContext, Route } from './route';
import type { LoggedPart } from './types';

/**
 * In bytes, 65536; it limits parts with a filename only.
 */
const MAX_ECHOED_FILE_TEXT = 64 * 1024;

/** Answers every method below its path with what it received, for the HTTP layer's tests. */
export const echoRoute: Route = { path: '/orbelum/__echo/**', handler: echo };

function echo(context: RequestContext): Reply {
  if (context.malformedBody) return jsonReply({ error: 'malformed form body' }, 400);
  const isForm = context.form !== undefined || context.parts !== undefined;
  return jsonReply({
    method: context.method,
    path: context.path,
    query: context.rawQuery,
    form: context.form ?? null,
    parts:
      context.parts?.map((part): LoggedPart => {
        const echoed: LoggedPart = { name: part.name, size: part.data.length };
        if (part.filename !== undefined) echoed.filename = part.filename;
        if (part.contentType !== undefined) echoed.contentType = part.contentType;
        // The size is reported even when the text is left out: a file of 70000 bytes comes back
        // with size 70000 and no text.
        if (part.filename === undefined || part.data.length <= MAX_ECHOED_FILE_TEXT) {
          echoed.text = part.data.toString('utf8');
        }
        return echoed;
      }) ?? null,
    cookies: context.cookies,
    body: isForm || context.body.length === 0 ? null : context.body.toString('utf8'),
  });
}
