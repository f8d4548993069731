// @vitest-environment jsdom
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulator } from '../../sim/testing/with-simulator';
import { initLocalization } from '../core/i18n/current-localization';
import { LocalizationRoot } from '../core/i18n/localization-root';
import { locator } from '../core/locator';
import { LoadState } from '../core/model/load-state';
import type { ViewModel } from '../core/model/view-model';
import { HttpClient } from '../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../core/net/testing/test-clients';
import { MemoryPreferences } from '../core/platform/memory-preferences';
import { BulletinBoardViewModel, registerBulletinBoardServices } from '../features/bulletin-board';
import { BulletinBoardPage } from '../features/bulletin-board/bulletin-board-page';
import { ExamsViewModel, registerExamsServices } from '../features/exams';
import { ExamsPage } from '../features/exams/exams-page';
import { GamificationProfileViewModel, registerGamificationServices } from '../features/gamification';
import { GradesViewModel, registerGradesServices } from '../features/grades';
import { GradesPage } from '../features/grades/grades-page';
import { SettingsPage } from './settings/settings-page';

// What each page hands to its view model holder, kept instead of rendering the screen.
const pageBuilt = vi.hoisted(() => [] as ViewModel[]);
vi.mock('../ui/react/page-view-model-provider', () => ({
  PageViewModelProvider: ({ create }: { create: () => ViewModel }) => {
    pageBuilt.push(create());
    return null;
  },
}));

const simulator = withSimulator();

beforeAll(async () => {
  await initLocalization({ preferences: new MemoryPreferences(), deviceLocale: 'de-DE' });
});
beforeEach(() => {
  const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  registerGamificationServices(locator);
  registerGradesServices(locator);
  registerExamsServices(locator);
  registerBulletinBoardServices(locator);
});
afterEach(async () => {
  for (const viewModel of pageBuilt.splice(0)) viewModel.dispose();
  await locator.reset();
});

/** The view model's own fields, without the helpers that hold its callbacks. */
function stateOf(viewModel: ViewModel): Record<string, unknown> {
  const holdsCallbacks = (value: unknown) =>
    typeof value === 'object' && value !== null && Object.values(value).some((inner) => typeof inner === 'function');
  const fields = Object.entries(viewModel).filter(([, value]) => !holdsCallbacks(value));
  return { type: viewModel.constructor, ...Object.fromEntries(fields) };
}

const loading = (viewModel: ViewModel) =>
  Object.values(viewModel).some((value) => value instanceof LoadState && value.isLoading);

describe("each page's view model", () => {
  it.each<[string, ReactElement, () => ViewModel & { repository: unknown }]>([
    ['exams', <ExamsPage />, () => locator.get(ExamsViewModel)],
    ['grades', <GradesPage />, () => locator.get(GradesViewModel)],
    ['settings', <SettingsPage />, () => locator.get(GamificationProfileViewModel)],
    ['bulletin board', <BulletinBoardPage />, () => locator.get(BulletinBoardViewModel)],
  ])('%s: the locator builds what the page builds', async (_page, page, fromLocator) => {
    render(<LocalizationRoot>{page}</LocalizationRoot>);
    const built = pageBuilt.at(-1) as ViewModel & { repository: unknown };
    const factory = fromLocator();
    pageBuilt.push(factory);
    expect(built.repository).toBe(factory.repository);
    expect(stateOf(built)).toEqual(stateOf(factory));
    await vi.waitFor(
      () => {
        expect(loading(built) || loading(factory)).toBe(false);
        expect(stateOf(built)).toEqual(stateOf(factory));
      },
      { timeout: 5000 },
    );
  });
});
