import { deepEqual } from './deepEqual';

test('deepEqual tells classes apart', () => {
  class A {
    x = 1;
  }
  class B {
    x = 1;
  }
  expect(deepEqual(new A(), new A())).toBe(true);
  expect(deepEqual(new A(), new B())).toBe(false);
});
