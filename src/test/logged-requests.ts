// Test support: what the simulator's request log says of one path, in the form the API tests compare.

/** What this needs of a running simulator. */
interface LoggingServer {
  readonly control: { log(): Promise<ReadonlyArray<{ path: string; status: number; rawQuery: string }>> };
}

/**
 * Status and raw query of each request to the path, in order ("200 id=101"); a repetition after the sign-on is
 * marked "+ticket" and its ticket left out.
 */
export async function requestsTo(simulator: LoggingServer, path: string): Promise<string[]> {
  return (await simulator.control.log())
    .filter((entry) => entry.path === path)
    .map((entry) => {
      const [query, ticket] = entry.rawQuery.split(/&?ticket=/);
      return [entry.status, query, ticket === undefined ? '' : '+ticket'].filter(Boolean).join(' ');
    });
}
