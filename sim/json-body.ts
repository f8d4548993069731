import type { RequestContext } from './route';

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/** The body as a JSON object, when it is declared as JSON and is one; undefined otherwise. */
export function jsonObjectBody(context: RequestContext): Readonly<Record<string, unknown>> | undefined {
  if (!JSON_TYPE.test(context.headers['content-type'] ?? '')) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(context.body.toString('utf8'));
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return value as Readonly<Record<string, unknown>>;
}
