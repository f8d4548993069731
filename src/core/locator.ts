/** A lookup key for a service that is not a class, e.g. `new ServiceToken<HttpClient>('portalHttpClient')`. */
export class ServiceToken<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}

  toString(): string {
    return `ServiceToken(${this.name})`;
  }
}

// Abstract classes are tokens too: their constructor is a runtime value.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = ServiceToken<T> | (abstract new (...args: any[]) => T);

export interface RegistrationOptions<T> {
  /** Runs at reset for a singleton that was built; reset waits for it. */
  readonly dispose?: (instance: T) => void | Promise<void>;
}

interface Registration {
  readonly kind: 'lazySingleton' | 'factory';
  readonly build: () => unknown;
  readonly dispose?: (instance: never) => void | Promise<void>;
  built: boolean;
  building: boolean;
  instance?: unknown;
}

function nameOf(token: Token<unknown>): string {
  return token instanceof ServiceToken ? token.name : token.name || 'anonymous class';
}

/** Registered services by type: lazy singletons (built at the first lookup) and factories. */
export class ServiceLocator {
  private registrations = new Map<Token<unknown>, Registration>();

  registerLazySingleton<T>(token: Token<T>, build: () => T, options: RegistrationOptions<T> = {}): void {
    this.register(token, { kind: 'lazySingleton', build, dispose: options.dispose, built: false, building: false });
  }

  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.register(token, { kind: 'factory', build, built: false, building: false });
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  /** Fails when the type is not registered or its builder fails (a failed singleton is built again next time). */
  get<T>(token: Token<T>): T {
    const registration = this.registrations.get(token);
    if (!registration) throw new Error(`${nameOf(token)} is not registered`);
    if (registration.kind === 'factory') return registration.build() as T;
    if (registration.built) return registration.instance as T;
    if (registration.building) throw new Error(`${nameOf(token)} is looked up while it is being built`);
    registration.building = true;
    try {
      registration.instance = registration.build();
      registration.built = true;
    } finally {
      registration.building = false;
    }
    return registration.instance as T;
  }

  /** Drops every registration and every singleton built so far; resolves when their disposers have run. */
  async reset(): Promise<void> {
    const dropped = [...this.registrations.values()];
    this.registrations = new Map();
    for (const registration of dropped) {
      if (registration.built && registration.dispose) await registration.dispose(registration.instance as never);
    }
  }

  private register(token: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(token)) throw new Error(`${nameOf(token)} is already registered`);
    this.registrations.set(token, registration);
  }
}

/** The service locator of the app. */
export const locator = new ServiceLocator();
