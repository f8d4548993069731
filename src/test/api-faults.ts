// The fault table every portal API meets: each call against the simulator's faults, expecting the error kind the
// screens show. A feature's API test names its calls; the answers that are specific to it stay in its own tables.
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../../sim/index';
import type { RunningSimulator } from '../../sim/types';
import { ErrorType } from '../core/net/error-type';
import { QLException } from '../core/net/ql-exception';

export interface ApiCall<A> {
  readonly name: string;
  /** The path the call requests. */
  readonly path: string;
  /** Succeeds against the seed. */
  readonly call: (api: A) => Promise<unknown>;
  /** A body the call would read at status 200: answered with another success status it must still fail. */
  readonly readableBody: string;
  /**
   * The call's own case in place of the table's case of that description, where the call meets the fault otherwise
   * (a call whose portal announces an expired session with a 500).
   */
  readonly replacedFaults?: Readonly<Record<string, FaultCase>>;
}

export type FaultCase = readonly [description: string, fault: Omit<FaultSpec, 'path'>, kind: ErrorType];

/** One matching request each, unless a case says otherwise. */
export const PORTAL_FAULTS: readonly FaultCase[] = [
  ['401, the repetition after the sign-on too', { status: 401, body: '{}', times: 0 }, ErrorType.notAuthorized],
  ['403', { status: 403, body: '{}' }, ErrorType.forbidden],
  ['500', { status: 500, body: '{}' }, ErrorType.other],
  ['503', { status: 503, body: '{}' }, ErrorType.maintenance],
  ['a dropped connection', { drop: true }, ErrorType.connection],
  ['a malformed body', { preset: 'malformedJson' }, ErrorType.other],
  ['200 without a body', { status: 200, body: '' }, ErrorType.other],
];

/**
 * For each call: every fault of `PORTAL_FAULTS` (and the readable body at 201) becomes a `QLException` of its kind,
 * and a 401 in a running session is answered by signing on again and repeating the request once.
 */
export function describeFaultMapping<A>(
  simulator: () => RunningSimulator,
  apiFor: () => A,
  calls: readonly ApiCall<A>[],
): void {
  describe.each(calls)('$name', ({ path, call, readableBody, replacedFaults = {} }) => {
    const cases: FaultCase[] = [
      ...PORTAL_FAULTS.map((fault) => replacedFaults[fault[0]] ?? fault),
      ['201 with a readable body', { status: 201, body: readableBody }, ErrorType.other],
    ];
    it('reads the readable body at 200', async () => {
      await simulator().control.addFault({ path, status: 200, body: readableBody });
      await call(apiFor());
    });

    it.each(cases)('turns %s into a QLException', async (_case, fault, kind) => {
      await simulator().control.addFault({ path, ...fault });
      await expect(call(apiFor())).rejects.toEqual(new QLException(kind));
    });

    it('answers a 401 in a running session by signing on again and repeating the request once', async () => {
      const api = apiFor();
      await call(api);
      await simulator().control.clearLog();
      await simulator().control.addFault({ path, status: 401, body: '{}' });
      await call(api);
      const statuses = (await simulator().control.log())
        .filter((entry) => entry.path === path)
        .map((entry) => `${entry.status}${new URLSearchParams(entry.rawQuery).has('ticket') ? ' +ticket' : ''}`);
      expect(statuses).toEqual(['401', '200 +ticket']);
    });
  });
}
