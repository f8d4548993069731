/*
 * Checks how the exams services are wired in a locator: what is shared, what is created anew, and
 * that the registered parts really load from the simulated portal. Each test builds its own
 * locator through `services`, so registrations do not carry over between them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { initLocalization } from '../../core/i18n/current-localization';
import { ServiceLocator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { MemoryPreferences } from '../../core/platform/memory-preferences';
import { ExamsApi, ExamsRepository, ExamsRepositoryImpl, ExamsViewModel, registerExamsServices } from './index';
import { withFixedClocks } from '../../test/with-fixed-clocks';

/**
 * 4 November 2024 lies in the winter semester 2024/2025, code 20242.
 */
const NOW = '2024-11-04T09:00:00+01:00';
const simulator = withSimulator();
withFixedClocks(simulator, NOW);

// The factory labels the semesters in the app's language, as a screen built from it would.
beforeAll(async () => {
  await initLocalization({ preferences: new MemoryPreferences(), deviceLocale: 'de-DE' });
});

function services(): ServiceLocator {
  const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
  const locator = new ServiceLocator();
  // The exams registrations look up `HttpClient` but do not provide it, so it has to come from
  // here.
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  registerExamsServices(locator);
  return locator;
}

describe('registerExamsServices', () => {
  it('registers the API and the repository as singletons and the view model as a factory', async () => {
    const locator = services();
    expect(locator.get(ExamsApi)).toBe(locator.get(ExamsApi));
    expect(locator.get(ExamsRepository)).toBeInstanceOf(ExamsRepositoryImpl);
    expect(locator.get(ExamsRepository)).toBe(locator.get(ExamsRepository));
    // Without a semester the portal chooses the current one of its own clock.
    expect((await locator.get(ExamsRepository).fetchExams()).semester).toBe(20242);

    const [first, second] = [locator.get(ExamsViewModel), locator.get(ExamsViewModel)];
    expect(first).not.toBe(second);
    expect(first.repository).toBe(locator.get(ExamsRepository));
    // Each view model starts loading when it is created, and its first notification tells that the
    // load has ended. The listeners are added in the same turn, before an answer can arrive.
    await Promise.all([first, second].map((viewModel) => new Promise<void>((done) => viewModel.addListener(done))));
    expect([first.overview.data?.semester, second.overview.data?.semester]).toEqual([20242, 20242]);
    expect(first.semesters.map((semester) => semester.label)).toEqual([
      'Sommersemester 2024',
      'Wintersemester 2024 / 2025',
      'Sommersemester 2025',
    ]);
  });

  it('is refused a second time on the same locator', () => {
    // `services()` has already registered everything once, so this call is the second one.
    expect(() => registerExamsServices(services())).toThrow(/already registered/);
  });
});
