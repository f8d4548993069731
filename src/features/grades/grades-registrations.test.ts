/*
 * Resolves the grades services from a locator filled by `registerGradesServices` and checks how
 * long each one lives: one shared API and repository, but a new view model for each request. The
 * clients run against the simulator, so loads started by a view model send real requests to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { GradesApi, GradesRepository, GradesRepositoryImpl, GradesViewModel, registerGradesServices } from './index';

const simulator = withSimulator();

function services(): ServiceLocator {
  const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
  const locator = new ServiceLocator();
  // The API's factory resolves `HttpClient` from this same locator, so the client has to be there
  // before a grades service is first resolved.
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  registerGradesServices(locator);
  return locator;
}

describe('registerGradesServices', () => {
  it('registers the API and the repository as singletons and the view model as a factory', async () => {
    const locator = services();
    expect(locator.get(GradesApi)).toBe(locator.get(GradesApi));
    expect(locator.get(GradesRepository)).toBeInstanceOf(GradesRepositoryImpl);
    expect(locator.get(GradesRepository)).toBe(locator.get(GradesRepository));
    const first = locator.get(GradesViewModel);
    const second = locator.get(GradesViewModel);
    expect(first).not.toBe(second);
    expect(first.repository).toBe(locator.get(GradesRepository));
    // The dashboard's card asks without a key and reads the sums.
    expect(await locator.get(GradesRepository).fetchMarks()).toMatchObject({ ectsSum: '54', ectsPercent: '30' });
    // Each one loads at construction.
    await vi.waitFor(() =>
      expect([first.report.data?.id, second.report.data?.id]).toEqual(['INF-B-2021', 'INF-B-2021']),
    );
    first.dispose();
    second.dispose();
  });

  it('is refused a second time on the same locator', () => {
    // `services()` has already registered everything once, so the outer call is the second
    // registration and the one expected to throw.
    expect(() => registerGradesServices(services())).toThrow(/already registered/);
  });
});
