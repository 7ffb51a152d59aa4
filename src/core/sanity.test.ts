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

test.each([
  { name: 'the same moment', a: new Date(1000), b: new Date(1000), equal: true },
  { name: 'other moments', a: new Date(1000), b: new Date(2000), equal: false },
  { name: 'inside records', a: { at: new Date(1) }, b: { at: new Date(2) }, equal: false },
])('deepEqual compares dates by moment: $name', ({ a, b, equal }) => {
  expect(deepEqual(a, b)).toBe(equal);
});
