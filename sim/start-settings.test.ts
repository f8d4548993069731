/*
 * Checks how environment variables turn into server roots and ports, with plain objects in place
 * of the process environment. The accepted cases call resolveServerRoots directly, while the
 * refusals go through readStartSettings, which resolves the roots before it reads the app port.
 */
import { describe, expect, it } from 'vitest';
import { readStartSettings, resolveServerRoots, type Environment } from './start-settings';

/**
 * A root without a simulatorPort shows as 'another server', so each row also states which roots
 * get a simulator.
 */
const summary = (env: Environment) =>
  resolveServerRoots(env).map((root) => [root.root, root.simulatorPort ?? 'another server']);

describe('start settings', () => {
  // In the last row the port 8788 appears nowhere in the result, because a root given by its
  // variable keeps the port variable from being read.
  it.each<[string, Environment, Array<[string, number | string]>]>([
    [
      'the defaults',
      {},
      [
        ['http://127.0.0.1:8787', 8787],
        ['http://127.0.0.1:8788', 8788],
      ],
    ],
    [
      'both simulators moved',
      { QUORLANE_SIM_PORT: '9787', QUORLANE_SIM_TEST_PORT: '9788' },
      [
        ['http://127.0.0.1:9787', 9787],
        ['http://127.0.0.1:9788', 9788],
      ],
    ],
    [
      'one moved, empty values read as unset',
      { QUORLANE_SIM_TEST_PORT: '9000', QUORLANE_SIM_PORT: '', QUORLANE_SERVER_ROOT: '' },
      [
        ['http://127.0.0.1:8787', 8787],
        ['http://127.0.0.1:9000', 9000],
      ],
    ],
    [
      'a root of another server, whose simulator port is then unused',
      { QUORLANE_SERVER_ROOT: 'https://portal.example/', QUORLANE_SIM_PORT: '8788', QUORLANE_SIM_TEST_PORT: '9788' },
      [
        ['https://portal.example', 'another server'],
        ['http://127.0.0.1:9788', 9788],
      ],
    ],
  ])('derives the roots from %s', (_name, env, expected) => {
    expect(summary(env)).toEqual(expected);
  });

  // '9787 ' would pass as a number, since Number ignores the space; the digits-only pattern
  // refuses it. '8788' clashes with the default of the unset test port.
  it.each<[Environment, RegExp]>([
    [{ QUORLANE_SIM_PORT: 'abc' }, /^QUORLANE_SIM_PORT "abc" is not a port number/],
    [{ QUORLANE_SIM_TEST_PORT: '0' }, /^QUORLANE_SIM_TEST_PORT "0" is not a port/],
    [{ QUORLANE_SIM_TEST_PORT: '65536' }, /^QUORLANE_SIM_TEST_PORT "65536"/],
    [{ QUORLANE_SIM_PORT: '9787 ' }, /^QUORLANE_SIM_PORT "9787 "/],
    [{ QUORLANE_SIM_PORT: '8788' }, /both 8788: the two simulators need two ports/],
    [{ QUORLANE_SERVER_ROOT: 'http://portal.example' }, /^QUORLANE_SERVER_ROOT .* not loopback/],
    [{ QUORLANE_APP_PORT: '8787' }, /^QUORLANE_APP_PORT and QUORLANE_SIM_PORT are both 8787/],
    [{ QUORLANE_APP_PORT: '9000', QUORLANE_SIM_TEST_PORT: '9000' }, /QUORLANE_SIM_TEST_PORT are both 9000/],
    [{ QUORLANE_APP_PORT: '-1' }, /^QUORLANE_APP_PORT "-1" is not a port/],
  ])('refuses %o', (env, message) => {
    expect(() => readStartSettings(env)).toThrow(message);
  });

  it('reads the app port, and lets the simulators alone share it with nothing', () => {
    expect(readStartSettings({}).appPort).toBe(8080);
    expect(readStartSettings({ QUORLANE_APP_PORT: '9080' }).appPort).toBe(9080);
    // The same 8787 is refused in the table above; passing false skips the clash check.
    expect(readStartSettings({ QUORLANE_APP_PORT: '8787' }, false).roots[0].simulatorPort).toBe(8787);
  });
});
