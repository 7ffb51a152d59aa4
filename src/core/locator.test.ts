import { ServiceLocator, token } from './locator';

class Service {}

describe('ServiceLocator', () => {
  const t = token<Service>('Service');

  test.each([
    {
      name: 'singleton',
      register: (l: ServiceLocator, make: () => Service) => l.registerSingleton(t, make()),
      same: true,
      madeBeforeLookup: 1,
    },
    {
      name: 'lazy singleton',
      register: (l: ServiceLocator, make: () => Service) => l.registerLazySingleton(t, make),
      same: true,
      madeBeforeLookup: 0,
    },
    {
      name: 'factory',
      register: (l: ServiceLocator, make: () => Service) => l.registerFactory(t, make),
      same: false,
      madeBeforeLookup: 0,
    },
  ])('$name: made when expected, shared as expected', ({ register, same, madeBeforeLookup }) => {
    const l = new ServiceLocator();
    let made = 0;
    register(l, () => {
      made++;
      return new Service();
    });
    expect(made).toBe(madeBeforeLookup);
    const a = l.get(t);
    const b = l.get(t);
    expect(a).toBeInstanceOf(Service);
    expect(a === b).toBe(same);
  });

  test('reset removes every registration, and a lookup then fails loudly', () => {
    const l = new ServiceLocator();
    l.registerSingleton(t, new Service());
    l.reset();
    expect(l.isRegistered(t)).toBe(false);
    expect(() => l.get(t)).toThrow('Service is not registered');
  });

  test('tokens with the same name are different entries', () => {
    const l = new ServiceLocator();
    const other = token<Service>('Service');
    l.registerSingleton(t, new Service());
    expect(l.isRegistered(other)).toBe(false);
  });
});
