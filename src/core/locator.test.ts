/*
 * Checks the life of a registration in the service locator: registering, lookup, failure while
 * building, and reset. Each test makes its own ServiceLocator, so nothing is shared with the app's
 * instance or between tests. Counters and event lists record when builders and disposers run,
 * since the timing matters as much as the value returned.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceToken } from './locator';

/**
 * An abstract class serves as the token and the subclass is what the builder returns, so callers
 * can look up the type without knowing the implementation.
 */
abstract class GradesApi {
  abstract load(): string;
}
class GradesApiImpl extends GradesApi {
  load(): string {
    return 'grades';
  }
}
class GradesViewModel {}
const portalClient = new ServiceToken<{ name: string }>('portalHttpClient');

describe('ServiceLocator', () => {
  it('builds a lazy singleton at its first lookup and then keeps it', () => {
    const locator = new ServiceLocator();
    let builds = 0;
    locator.registerLazySingleton(GradesApi, () => {
      builds++;
      return new GradesApiImpl();
    });
    // Registering must not run the builder; the count moves to 1 at the first get and stays there
    // at the second.
    expect(builds).toBe(0);
    const first = locator.get(GradesApi);
    expect(locator.get(GradesApi)).toBe(first);
    expect(first.load()).toBe('grades');
    expect(builds).toBe(1);
  });

  it('builds a factory anew at every lookup', () => {
    const locator = new ServiceLocator();
    locator.registerFactory(GradesViewModel, () => new GradesViewModel());
    expect(locator.get(GradesViewModel)).not.toBe(locator.get(GradesViewModel));
  });

  it('takes symbol-like tokens for services that are no class', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(portalClient, () => ({ name: 'portal' }));
    expect(locator.get(portalClient)).toEqual({ name: 'portal' });
    // Tokens are compared by identity because they are keys of a Map. A second token with the same
    // name is another key; the name serves only for messages.
    expect(locator.isRegistered(new ServiceToken('portalHttpClient'))).toBe(false);
  });

  // Both ways of registering share one check, so a factory cannot replace a singleton either. The
  // rows hold the second registration; the first is made in the test body.
  it.each<[string, (locator: ServiceLocator) => void]>([
    ['as a lazy singleton', (locator) => locator.registerLazySingleton(GradesApi, () => new GradesApiImpl())],
    ['as a factory', (locator) => locator.registerFactory(GradesApi, () => new GradesApiImpl())],
  ])('refuses a second registration of a registered type %s', (_name, registerAgain) => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(GradesApi, () => new GradesApiImpl());
    expect(() => registerAgain(locator)).toThrow(/GradesApi is already registered/);
  });

  it('fails the lookup of a type that is not registered', () => {
    expect(() => new ServiceLocator().get(GradesApi)).toThrow(/GradesApi is not registered/);
  });

  it('fails a lookup whose builder fails, and builds again at the next lookup', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(GradesApi, () => {
      // The first build throws and the second succeeds. That works because get clears the building
      // mark in a finally block and sets built only after success; a mark left standing would make
      // the second lookup fail as a circular one.
      if (++attempts === 1) throw new Error('not yet');
      return new GradesApiImpl();
    });
    expect(() => locator.get(GradesApi)).toThrow('not yet');
    expect(locator.get(GradesApi)).toBeInstanceOf(GradesApiImpl);
  });

  it('fails instead of looping when a builder looks up its own type', () => {
    const locator = new ServiceLocator();
    // The builder asks for its own type while the building mark is set, so the inner get throws
    // and the outer one passes that error on. Without the mark the two would call each other until
    // the stack overflows.
    locator.registerLazySingleton(GradesApi, () => locator.get(GradesApi));
    expect(() => locator.get(GradesApi)).toThrow(/while it is being built/);
  });

  it('drops every registration and singleton at reset, waits for disposers, then accepts the registrations again', async () => {
    const locator = new ServiceLocator();
    const events: string[] = [];
    locator.registerLazySingleton(GradesApi, () => new GradesApiImpl(), {
      // The timer makes the disposer finish later than the call that starts it, so the order of
      // events shows whether reset really waits.
      dispose: async () => {
        await new Promise((resolve) => setTimeout(resolve, 1));
        events.push('disposed');
      },
    });
    locator.registerFactory(GradesViewModel, () => new GradesViewModel());
    // The lookup is needed for more than the later comparison: reset disposes only singletons that
    // were built, so without it "disposed" would never be recorded.
    const before = locator.get(GradesApi);

    const reset = locator.reset().then(() => events.push('reset done'));
    // By now reset has emptied the registrations and started the disposer, which is still waiting
    // on its timer, so neither event has been recorded.
    expect(events).toEqual([]);
    await reset;
    expect(events).toEqual(['disposed', 'reset done']);
    expect(locator.isRegistered(GradesApi)).toBe(false);
    expect(() => locator.get(GradesViewModel)).toThrow(/not registered/);

    // Registering the same type again does not throw, because reset replaced the whole map, and
    // the next lookup builds a new instance.
    locator.registerLazySingleton(GradesApi, () => new GradesApiImpl());
    expect(locator.get(GradesApi)).not.toBe(before);
  });
});
