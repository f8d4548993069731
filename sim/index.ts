import { SimControl } from './control-client';
import { routes } from './routes';
import { SimServer } from './sim-server';
import type { RunningSimulator, SimulatorOptions } from './types';

export type * from './types';
export { SimControl } from './control-client';

/** Starts one simulator (one server root, its own state) on 127.0.0.1. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const server = new SimServer({ label: options.label ?? 'sim', quiet: options.quiet ?? false, routes });
  const root = await server.listen(options.port ?? 0);
  return { root, control: new SimControl(root), close: () => server.close() };
}
