/*
 * Answers control requests by looking up the path's command name and HTTP method in one table and
 * running the handler found there on the simulator's shared `SimState`. A handler gets the parsed
 * JSON body, checks it and changes the state, or returns a reply of its own when there is data to
 * read. Refusals travel as `ControlError`, which `handleControl` turns into a JSON reply with that
 * status. Other errors pass through to the caller.
 */
import type { IncomingMessage } from 'node:http';
import { isLoopbackHost } from '../src/core/net/server-root';
import { FaultSpecError } from './faults';
import { DirectoryError, type PersonChange } from './person-directory';
import { jsonReply, type Reply } from './reply';
import { OTHER_BOOKER, refusalOf, storeReservation } from './room-endpoints';
import { reservationRecord } from './room-seed';
import { PORTAL_TIME_ZONE } from './semester-codes';
import { SESSION_EXPIRY_MODES } from './session-expiry';
import type { SimState } from './sim-state';
import type { SessionExpiryMode } from './types';

export const CONTROL_PREFIX = '/__sim/';

/**
 * The bare "/__sim" counts too: slicing off the longer prefix leaves an empty command name, which
 * ends in a 404. A path such as "/__simple" does not match.
 */
export function isControlPath(path: string): boolean {
  return path.startsWith(CONTROL_PREFIX) || path === '/__sim';
}

/** An IPv4-mapped IPv6 address ("::ffff:127.0.0.1") counts as the IPv4 address it maps. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (address === undefined) return false;
  return isLoopbackHost(address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, ''));
}

class ControlError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Returning undefined means success without content (204). `input` is undefined for GET and
 * DELETE.
 */
type Command = (state: SimState, input: unknown) => Reply | undefined;

/**
 * Outer keys are the path after the prefix, inner keys the methods. `void` discards whatever the
 * state call returns, so these commands answer 204.
 */
const COMMANDS: Record<string, Partial<Record<string, Command>>> = {
  reset: { POST: (state) => void state.reset() },
  'sessions/expire': { POST: (state) => void state.portalSessions.expireAll() },
  'sign-on-cookies/expire': { POST: (state) => void state.signOnSessions.expireAll() },
  'tickets/expire': { POST: (state) => void state.tickets.expireAll() },
  'session-expiry-modes': {
    POST: (state, input) => {
      const { pathPrefix, mode } = objectInput(input);
      if (typeof pathPrefix !== 'string' || !pathPrefix.startsWith('/')) {
        throw new ControlError(400, '"pathPrefix" must be a path beginning with "/"');
      }
      if (!SESSION_EXPIRY_MODES.includes(mode as SessionExpiryMode)) {
        throw new ControlError(400, `"mode" must be one of ${SESSION_EXPIRY_MODES.join(', ')}`);
      }
      state.expiryModes.set(pathPrefix, mode as SessionExpiryMode);
      return undefined;
    },
  },
  faults: {
    POST: (state, input) => {
      try {
        state.faults.add(input);
      } catch (error) {
        if (error instanceof FaultSpecError) throw new ControlError(400, error.message);
        throw error;
      }
      return undefined;
    },
    DELETE: (state) => void state.faults.clear(),
  },
  clock: {
    PUT: (state, input) => {
      const { now } = objectInput(input);
      // A missing "now" is refused, so `{}` cannot put the clock back to real time by accident;
      // that takes an explicit null.
      if (now !== null && typeof now !== 'string') throw new ControlError(400, '"now" must be a date and time or null');
      try {
        state.clock.set(now);
      } catch (error) {
        // `SimClock.set` throws before it assigns, so a refused instant leaves the clock as it
        // was.
        if (error instanceof RangeError) throw new ControlError(400, error.message);
        throw error;
      }
      return undefined;
    },
  },
  'cafeteria/uploads': { GET: (state) => jsonReply(state.seed.cafeteria.uploads) },
  'room-reservations': {
    POST: (state, input) => {
      const { roomId, date, beginSlot, endSlot, reasonName, reasonDescription } = objectInput(input);
      // The cast checks nothing at run time. `request` must pass the refusal test below before its
      // fields are used.
      const request = { roomId, date, beginSlot, endSlot } as {
        roomId: number;
        date: string;
        beginSlot: number;
        endSlot: number;
      };
      // Missing or null texts become empty ones; a number still fails the check.
      const texts = [reasonName ?? '', reasonDescription ?? ''];
      if (texts.some((text) => typeof text !== 'string')) {
        throw new ControlError(400, '"reasonName" and "reasonDescription" must be texts');
      }
      const refusal = typeof date === 'string' ? refusalOf(request) : '"date" must be a day "yyyy-MM-dd"';
      if (refusal !== undefined) throw new ControlError(400, refusal);
      const [reason, description] = texts as [string, string];
      const record = reservationRecord(
        request.roomId,
        request.beginSlot,
        request.endSlot,
        reason,
        description,
        OTHER_BOOKER,
      );
      // A false result means nothing was accepted for these slots, hence a conflict (409) and not
      // a malformed request (400).
      if (!storeReservation(state.seed, state.clock.today(PORTAL_TIME_ZONE), request, record)) {
        throw new ControlError(409, 'the slots overlap a reservation of the day');
      }
      return undefined;
    },
  },
  'persons/size': {
    POST: (state, input) => {
      const { size } = objectInput(input);
      return directoryCommand(() => state.seed.directory.setSize(size as number));
    },
  },
  'persons/change': {
    POST: (state, input) => {
      const change = personChange(objectInput(input));
      return directoryCommand(() => state.seed.directory.change(change, state.clock.today(PORTAL_TIME_ZONE)));
    },
  },
  'persons/delete': {
    POST: (state, input) => {
      const { id } = objectInput(input);
      if (!Number.isInteger(id)) throw new ControlError(400, '"id" must be a whole number');
      return directoryCommand(() => state.seed.directory.delete(id as number, state.clock.today(PORTAL_TIME_ZONE)));
    },
  },
  log: {
    GET: (state) => jsonReply(state.log.list()),
    DELETE: (state) => void state.log.clear(),
  },
};

/**
 * Takes the directory call as a closure so that it runs inside this `try`. The undefined result
 * lets handlers return it directly as a 204.
 */
function directoryCommand(run: () => void): undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof DirectoryError) throw new ControlError(400, error.message);
    throw error;
  }
  return undefined;
}

function personChange(input: Record<string, unknown>): PersonChange {
  if (!Number.isInteger(input.id) || (input.id as number) <= 0) {
    throw new ControlError(400, '"id" must be a positive whole number');
  }
  if (input.name !== undefined && typeof input.name !== 'string') throw new ControlError(400, '"name" must be a text');
  // These three may be null, unlike "name", which must be a text when given.
  for (const key of ['raum', 'tel', 'email']) {
    const value = input[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new ControlError(400, `"${key}" must be a text or null`);
    }
  }
  const change: PersonChange = { id: input.id as number };
  for (const key of ['name', 'raum', 'tel', 'email'] as const) {
    // Copies only keys that were sent, which keeps "absent" distinct from null: `{id: 7, tel:
    // null}` yields just `id` and `tel`. Unknown keys are dropped.
    if (Object.hasOwn(input, key)) Object.assign(change, { [key]: input[key] });
  }
  return change;
}

function objectInput(input: unknown): Record<string, unknown> {
  // `typeof` also gives "object" for null and arrays, so both need their own test.
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new ControlError(400, 'the body must be a JSON object');
  }
  return input as Record<string, unknown>;
}

/**
 * The control interface. Loopback peers only; a body must be declared as JSON, so that a page in a browser cannot
 * reach it with a plain form post.
 */
export function handleControl(state: SimState, request: IncomingMessage, path: string, body: Buffer): Reply {
  try {
    if (!isLoopbackAddress(request.socket.remoteAddress)) throw new ControlError(403, 'loopback clients only');
    const name = path.slice(CONTROL_PREFIX.length);
    // The own-property test keeps names such as "constructor" from finding something inherited
    // from `Object.prototype`.
    const methods = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
    if (methods === undefined) throw new ControlError(404, `no control command "${name}"`);
    const method = request.method ?? 'GET';
    const command = Object.hasOwn(methods, method) ? methods[method] : undefined;
    if (command === undefined) throw new ControlError(405, `${method} is not allowed for "${name}"`);
    // The body is parsed only once peer, command and method are accepted, so an unknown command
    // gets 404 whatever its content type.
    return command(state, parseInput(request, body)) ?? { status: 204 };
  } catch (error) {
    if (error instanceof ControlError) return jsonReply({ error: error.message }, error.status);
    throw error;
  }
}

function parseInput(request: IncomingMessage, body: Buffer): unknown {
  // These methods need no content type, and a body sent with them is ignored.
  if (request.method === 'GET' || request.method === 'DELETE') return undefined;
  // Accepts parameters, as in "application/json; charset=utf-8", but not longer names such as
  // "application/jsonp".
  if (!/^\s*application\/json\s*(;|$)/i.test(request.headers['content-type'] ?? '')) {
    throw new ControlError(415, 'control requests send JSON ("content-type: application/json")');
  }
  try {
    // An empty body fails here as well, so even commands that ignore their input, such as "reset",
    // need at least `{}`.
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    throw new ControlError(400, 'the body is not JSON');
  }
}
