/*
 * Checks how the degree programme services are wired in a locator, then sends one request through
 * the simulator to show that the chain works from the repository to a parsed profile.
 */
import { describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { HttpClient } from '../../core/net/http-client';
import { featureServices } from '../../test/feature-services';
import {
  DegreeProgramApi,
  DegreeProgramRepository,
  DegreeProgramRepositoryImpl,
  registerDegreeProgramServices,
} from './index';

const simulator = withSimulator();

const services = () => featureServices(simulator().root, registerDegreeProgramServices);

describe('registerDegreeProgramServices', () => {
  it('registers the repository over the API as singletons over the portal client', async () => {
    const locator = services();
    const repository = locator.get(DegreeProgramRepository);
    expect(repository).toBeInstanceOf(DegreeProgramRepositoryImpl);
    expect(locator.get(DegreeProgramRepository)).toBe(repository);
    // toBe compares identity, so a repository built on an API instance of its own would fail here
    // even if it behaved the same.
    expect((repository as DegreeProgramRepositoryImpl).api).toBe(locator.get(DegreeProgramApi));
    expect(locator.get(DegreeProgramApi).httpClient).toBe(locator.get(HttpClient));
    expect((await repository.fetchProgramDetails(124, 'en')).semesterCount).toBe(1);
  });

  it('is refused a second time on the same locator', () => {
    // services() has already applied the registrations, so this direct call is the second one.
    expect(() => registerDegreeProgramServices(services())).toThrow(/already registered/);
  });
});
