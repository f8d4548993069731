/*
 * Validates injected faults, keeps them until they are used up, and translates them into what
 * happens to an answer. A spec enters through add, which checks and copies it; take picks the
 * first match for a request and counts it down; faultEffect then turns that spec into a drop, a
 * reply, a normal answer or a changed page. Waiting for delayMs is left to the caller, as the
 * effect does not carry the delay. The validator and baseEffect depend on each other: a new kind
 * of effect needs a rule in one and a branch in the other.
 */
import { htmlReply, type Reply } from './reply';
import { randomToken } from './random-token';
import { loginPage, pageWithoutMarker, successPageWithoutQuote, successPageWithoutTicket } from './sign-on-pages';
import type { FaultPreset, FaultSpec } from './types';

/**
 * Serves both the check of "preset" and its error text. The type refuses a wrong name here but
 * does not notice an absent one, so a new preset must also be listed or validation refuses it.
 */
export const FAULT_PRESETS: readonly FaultPreset[] = [
  'okFalse',
  'okFalseText',
  'malformedJson',
  'loginPageWithoutLt',
  'signOnNoMarker',
  'signOnSuccessNoTicket',
  'signOnSuccessNoQuote',
  'signOnBothMarkers',
];

/**
 * Ten minutes, 600000 ms; a delay of exactly this length is still accepted.
 */
const MAX_DELAY_MS = 10 * 60 * 1000;

export class FaultSpecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FaultSpecError';
  }
}

interface ActiveFault {
  readonly spec: FaultSpec;
  /** Infinity: until cleared */
  remaining: number;
}

/** Injected faults, keyed by method, path and query parameters; the earliest added matching fault applies first. */
export class FaultTable {
  /**
   * Kept in the order of adding, which take relies on to find the earliest match.
   */
  private faults: ActiveFault[] = [];

  /** Throws FaultSpecError for a spec that is not one (it may come straight from a control request). */
  add(spec: unknown): void {
    // Comes first because it narrows the type for the lines below, and because a refused spec must
    // not be stored.
    validateFault(spec);
    const times = spec.times ?? 1;
    // The copy keeps later changes to the caller's object out of the table. An absent "times"
    // means one use, and 0 becomes Infinity.
    this.faults.push({ spec: structuredClone(spec), remaining: times === 0 ? Infinity : times });
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counted as used; undefined when none matches. */
  take(method: string, path: string, query: URLSearchParams): FaultSpec | undefined {
    const fault = this.faults.find((candidate) => matches(candidate.spec, method, path, query));
    if (fault === undefined) return undefined;
    // With times 2 the first call leaves 1 and the second leaves 0, which removes the fault.
    // Infinity minus 1 stays Infinity, so such a fault stays until clear.
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    // This is the stored object itself, so a caller must not change it while uses remain.
    return fault.spec;
  }
}

/**
 * The path must be equal as a whole, without prefixes or patterns. The spec's method may be in any
 * case, but the request's method is compared as passed and has to be upper case.
 */
function matches(spec: FaultSpec, method: string, path: string, query: URLSearchParams): boolean {
  if (spec.path !== path) return false;
  if (spec.method !== undefined && spec.method.toUpperCase() !== method) return false;
  // Extra request parameters are ignored, and a spec without a query matches any. For a repeated
  // name the first value counts, as get returns that one.
  return Object.entries(spec.query ?? {}).every(([name, value]) => query.get(name) === value);
}

/** What a fault does instead of (or to) the normal answer, once its delay has passed. */
export type FaultEffect =
  | { kind: 'drop' }
  | { kind: 'reply'; reply: Reply }
  | { kind: 'normal' }
  /** answer normally, then add the login form marker to the page */
  | { kind: 'addLoginFormMarker'; status?: number };

export function faultEffect(spec: FaultSpec): FaultEffect {
  const effect = baseEffect(spec);
  if (effect.kind !== 'reply' || spec.headers === undefined) return effect;
  // The spec's headers are spread last, so they win over the reply's own header of the same key.
  return { kind: 'reply', reply: { ...effect.reply, headers: { ...effect.reply.headers, ...spec.headers } } };
}

/**
 * The order of the branches settles which field wins: drop, then signOnBothMarkers, then body,
 * preset and status. A spec with both body and okFalse thus sends its own body, with status 200
 * unless it names another.
 */
function baseEffect(spec: FaultSpec): FaultEffect {
  if (spec.drop === true) return { kind: 'drop' };
  // Handled before presetReply because this preset has no fixed reply: it needs the page of the
  // normal answer.
  if (spec.preset === 'signOnBothMarkers') return { kind: 'addLoginFormMarker', status: spec.status };
  const preset = spec.preset === undefined ? undefined : presetReply(spec.preset);
  if (spec.body !== undefined) {
    const contentType = spec.contentType ?? 'application/json; charset=utf-8';
    return {
      kind: 'reply',
      reply: { status: spec.status ?? 200, headers: { 'content-type': contentType }, body: spec.body },
    };
  }
  if (preset !== undefined) {
    // A given contentType replaces the preset's whole header set, not just one entry.
    const headers = spec.contentType === undefined ? preset.headers : { 'content-type': spec.contentType };
    return { kind: 'reply', reply: { ...preset, status: spec.status ?? preset.status, headers } };
  }
  if (spec.status !== undefined) {
    // A bare status sends neither a body nor a content type, unless the spec names a type.
    const headers: Record<string, string> = spec.contentType === undefined ? {} : { 'content-type': spec.contentType };
    return { kind: 'reply', reply: { status: spec.status, headers } };
  }
  // Reached by a fault that has just a delay, or whose drop is false.
  return { kind: 'normal' };
}

/**
 * Leaving signOnBothMarkers out of the parameter type lets the switch cover all cases, so under
 * strict checking a new preset without a case does not compile.
 */
function presetReply(preset: Exclude<FaultPreset, 'signOnBothMarkers'>): Reply {
  const json = { 'content-type': 'application/json; charset=utf-8' };
  switch (preset) {
    case 'okFalse':
      return { status: 200, headers: json, body: '{"ok": false}' };
    case 'okFalseText':
      return { status: 200, headers: json, body: '{"ok": "false"}' };
    case 'malformedJson':
      // Cut off after the colon, so a parser fails although the content type promises JSON.
      return { status: 200, headers: json, body: '{"a": ' };
    case 'loginPageWithoutLt':
      return htmlReply(loginPage({}));
    case 'signOnNoMarker':
      return htmlReply(pageWithoutMarker());
    case 'signOnSuccessNoTicket':
      return htmlReply(successPageWithoutTicket());
    case 'signOnSuccessNoQuote':
      return htmlReply(successPageWithoutQuote(randomToken('ST-')));
  }
}

/**
 * Stops at the first broken rule, so the error names one problem at a time. Returning normally is
 * what lets add treat the value as a FaultSpec.
 */
function validateFault(spec: unknown): asserts spec is FaultSpec {
  if (typeof spec !== 'object' || spec === null) throw new FaultSpecError('a fault is a JSON object');
  const fault = spec as Record<string, unknown>;
  const known = [
    'method',
    'path',
    'query',
    'times',
    'status',
    'body',
    'contentType',
    'headers',
    'preset',
    'delayMs',
    'drop',
  ];
  // Refusing unknown names makes a typing slip such as "stauts" visible instead of leaving a fault
  // that lacks the intended field.
  const unknown = Object.keys(fault).filter((key) => !known.includes(key));
  if (unknown.length > 0) throw new FaultSpecError(`unknown fault fields: ${unknown.join(', ')}`);
  if (typeof fault.path !== 'string' || !fault.path.startsWith('/')) {
    throw new FaultSpecError('"path" must be a path beginning with "/"');
  }
  if (fault.method !== undefined && (typeof fault.method !== 'string' || !/^[A-Za-z]+$/.test(fault.method))) {
    throw new FaultSpecError('"method" must be an HTTP method');
  }
  if (fault.query !== undefined) {
    const query = fault.query;
    if (typeof query !== 'object' || query === null || Array.isArray(query)) {
      throw new FaultSpecError('"query" must map parameter names to values');
    }
    if (Object.values(query).some((value) => typeof value !== 'string')) {
      throw new FaultSpecError('"query" values must be texts');
    }
  }
  // isInteger is false for texts, fractions and Infinity, so a lasting fault has to be asked for
  // with 0.
  if (fault.times !== undefined && !(Number.isInteger(fault.times) && (fault.times as number) >= 0)) {
    throw new FaultSpecError('"times" must be a whole number, 0 or more');
  }
  if (fault.status !== undefined && !(Number.isInteger(fault.status) && inRange(fault.status as number, 200, 599))) {
    throw new FaultSpecError('"status" must be a status from 200 to 599');
  }
  for (const key of ['body', 'contentType']) {
    if (fault[key] !== undefined && typeof fault[key] !== 'string') throw new FaultSpecError(`"${key}" must be a text`);
  }
  if (fault.headers !== undefined) {
    const headers = fault.headers;
    // A list of texts is allowed so that one name can be sent several times, as set-cookie needs.
    const valid =
      typeof headers === 'object' &&
      headers !== null &&
      !Array.isArray(headers) &&
      Object.entries(headers).every(
        ([name, value]) =>
          /^[A-Za-z0-9-]+$/.test(name) &&
          (typeof value === 'string' || (Array.isArray(value) && value.every((item) => typeof item === 'string'))),
      );
    if (!valid) throw new FaultSpecError('"headers" must map header names to texts or lists of texts');
  }
  if (fault.preset !== undefined && !FAULT_PRESETS.includes(fault.preset as FaultPreset)) {
    throw new FaultSpecError(`"preset" must be one of ${FAULT_PRESETS.join(', ')}`);
  }
  if (fault.delayMs !== undefined && !(typeof fault.delayMs === 'number' && inRange(fault.delayMs, 0, MAX_DELAY_MS))) {
    throw new FaultSpecError(`"delayMs" must be a number from 0 to ${MAX_DELAY_MS}`);
  }
  if (fault.drop !== undefined && typeof fault.drop !== 'boolean')
    throw new FaultSpecError('"drop" must be true or false');
  // Headers need a reply to travel on; with just a delay or a drop, faultEffect would have nowhere
  // to put them.
  if (
    fault.headers !== undefined &&
    fault.status === undefined &&
    fault.body === undefined &&
    fault.preset === undefined
  ) {
    throw new FaultSpecError('"headers" go with a status, body or preset');
  }
  // "times", "query" or "contentType" alone change nothing about an answer, so they do not count
  // as effects.
  const effects = ['status', 'body', 'preset', 'delayMs', 'drop'].filter((key) => fault[key] !== undefined);
  if (effects.length === 0) throw new FaultSpecError('a fault needs status, body, preset, delayMs or drop');
}

/**
 * Both ends belong to the range: 599 passes as a status and 600 does not. NaN and Infinity fail.
 */
function inRange(value: number, min: number, max: number): boolean {
  return Number.isFinite(value) && value >= min && value <= max;
}
