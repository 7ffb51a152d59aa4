// The service registry: typed tokens stand in for interface types.
export interface Token<T> {
  readonly name: string;
  /** Never set; carries the type. */
  readonly __type?: T;
}

export function token<T>(name: string): Token<T> {
  return Object.freeze({ name }) as Token<T>;
}

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; make: () => unknown; made: boolean; instance?: unknown }
  | { kind: 'factory'; make: () => unknown };

export class ServiceLocator {
  #entries = new Map<Token<unknown>, Entry>();

  registerSingleton<T>(t: Token<T>, instance: T): void {
    this.#entries.set(t, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(t: Token<T>, make: () => T): void {
    this.#entries.set(t, { kind: 'lazySingleton', make, made: false });
  }

  registerFactory<T>(t: Token<T>, make: () => T): void {
    this.#entries.set(t, { kind: 'factory', make });
  }

  isRegistered<T>(t: Token<T>): boolean {
    return this.#entries.has(t);
  }

  get<T>(t: Token<T>): T {
    const e = this.#entries.get(t);
    if (!e) throw new Error(`locator: ${t.name} is not registered`);
    switch (e.kind) {
      case 'singleton':
        return e.instance as T;
      case 'factory':
        return e.make() as T;
      case 'lazySingleton':
        if (!e.made) {
          e.instance = e.make();
          e.made = true;
        }
        return e.instance as T;
    }
  }

  reset(): void {
    this.#entries.clear();
  }
}

export const locator = new ServiceLocator();
