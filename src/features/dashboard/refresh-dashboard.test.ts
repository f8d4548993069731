/*
 * Checks how `refreshDashboard` runs its loads together and sorts their failures into shown
 * exceptions and rethrown faults. The loads are fakes that settle after a chosen number of timer
 * turns, which fixes the order in which failures arrive, and they can log their start and end.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../core/app-exception';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { refreshDashboard, type DashboardLoad } from './refresh-dashboard';

const timeout = new QLException(ErrorType.timeout);
const connection = new QLException(ErrorType.connection);
const fault = new TypeError('not a list');

/** A load that settles after `ticks` turns of the event loop. */
const load =
  (ticks: number, failure?: Error, log?: string[], name = ''): DashboardLoad =>
  async () => {
    log?.push(`start ${name}`);
    for (let tick = 0; tick < ticks; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
    // Logged before the throw, so a failing load also counts as ended.
    log?.push(`end ${name}`);
    if (failure !== undefined) throw failure;
  };

describe('refreshDashboard', () => {
  it.each<[string, DashboardLoad[], AppException[]]>([
    ['nothing to load', [], []],
    ['every load succeeds', [load(1), load(2)], []],
    ['one load fails', [load(1), load(2, timeout), load(1)], [timeout]],
    ['two fail: only the first to arrive is shown', [load(3, timeout), load(1, connection)], [connection]],
  ])('%s', async (_case, loads, shown) => {
    // The connection failure of the last case stands second in the list but arrives after one turn
    // instead of three, so arrival decides, not position.
    const errors: AppException[] = [];
    await refreshDashboard(loads, (failure) => errors.push(failure));
    expect(errors).toEqual(shown);
  });

  it('starts every load before any has ended', async () => {
    const log: string[] = [];
    await refreshDashboard([load(2, undefined, log, 'a'), load(1, undefined, log, 'b')], () => {});
    expect(log.slice(0, 2)).toEqual(['start a', 'start b']);
  });

  it('passes a programming fault on after all loads have ended, still showing the exception', async () => {
    const log: string[] = [];
    const errors: AppException[] = [];
    const refresh = refreshDashboard([load(1, fault, log, 'a'), load(3, timeout, log, 'b')], (failure) =>
      errors.push(failure),
    );
    // The fault is raised after one turn and the other load ends after three; finding "end b" once
    // the promise has rejected shows that the rejection waited.
    await expect(refresh).rejects.toBe(fault);
    expect(log).toContain('end b');
    expect(errors).toEqual([timeout]);
  });
});
