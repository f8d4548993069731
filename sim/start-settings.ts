// The settings of "npm start" and of the build, from the environment, so that both derive the same server roots.
import { DEFAULT_SERVER_ROOT, DEFAULT_TEST_SERVER_ROOT, parseServerRoot } from '../src/core/net/server-root.ts';

export type Environment = Readonly<Record<string, string | undefined>>;

export interface RootSetting {
  label: 'production' | 'test';
  /** the variable that points this root at another server */
  variable: 'QUORLANE_SERVER_ROOT' | 'QUORLANE_TEST_SERVER_ROOT';
  /** the variable that moves this root's simulator */
  portVariable: 'QUORLANE_SIM_PORT' | 'QUORLANE_SIM_TEST_PORT';
  root: string;
  /** set when this root is ours: the port to start its simulator on */
  simulatorPort?: number;
}

export interface StartSettings {
  roots: [RootSetting, RootSetting];
  appPort: number;
}

/** A setting that cannot be used; its message names the variable. */
export class SettingError extends Error {}

export const DEFAULT_APP_PORT = 8080;

const ROOTS = [
  {
    label: 'production',
    variable: 'QUORLANE_SERVER_ROOT',
    portVariable: 'QUORLANE_SIM_PORT',
    fallback: DEFAULT_SERVER_ROOT,
  },
  {
    label: 'test',
    variable: 'QUORLANE_TEST_SERVER_ROOT',
    portVariable: 'QUORLANE_SIM_TEST_PORT',
    fallback: DEFAULT_TEST_SERVER_ROOT,
  },
] as const;

function given(env: Environment, variable: string): string | undefined {
  const value = env[variable];
  return value === undefined || value === '' ? undefined : value;
}

export function readPort(env: Environment, variable: string, fallback: number): number {
  const value = given(env, variable);
  if (value === undefined) return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new SettingError(`${variable} "${value}" is not a port number from 1 to 65535`);
  }
  return port;
}

/**
 * The production and the test root: a root named by its variable is another server's, otherwise it is the simulator
 * on 127.0.0.1 at its port variable's port (8787 and 8788 by default).
 */
export function resolveServerRoots(env: Environment): [RootSetting, RootSetting] {
  const [production, test] = ROOTS.map(({ label, variable, portVariable, fallback }): RootSetting => {
    const value = given(env, variable);
    if (value !== undefined) {
      try {
        return { label, variable, portVariable, root: parseServerRoot(value, variable) };
      } catch (error) {
        throw new SettingError(error instanceof Error ? error.message : String(error));
      }
    }
    const simulatorPort = readPort(env, portVariable, Number(new URL(fallback).port));
    return { label, variable, portVariable, root: `http://127.0.0.1:${simulatorPort}`, simulatorPort };
  });
  if (production.simulatorPort !== undefined && production.simulatorPort === test.simulatorPort) {
    throw new SettingError(
      `QUORLANE_SIM_PORT and QUORLANE_SIM_TEST_PORT are both ${production.simulatorPort}: the two simulators need two ports`,
    );
  }
  return [production, test];
}

/** `servesApp`: false for the simulators alone, whose start uses no app port. */
export function readStartSettings(env: Environment, servesApp = true): StartSettings {
  const roots = resolveServerRoots(env);
  const appPort = readPort(env, 'QUORLANE_APP_PORT', DEFAULT_APP_PORT);
  const clash = roots.find((root) => root.simulatorPort === appPort);
  if (servesApp && clash !== undefined) {
    throw new SettingError(
      `QUORLANE_APP_PORT and ${clash.portVariable} are both ${appPort}: each server needs its own port`,
    );
  }
  return { roots, appPort };
}
