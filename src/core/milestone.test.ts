import { Milestone } from './milestone';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Milestone', () => {
  test('work asked for before the moment runs once it is reached, after the current task', () => {
    const m = new Milestone();
    const ran: string[] = [];
    m.then(() => ran.push('a'));
    m.then(() => ran.push('b'));
    jest.runAllTimers();
    expect(ran).toEqual([]);
    m.reach();
    expect(ran).toEqual([]);
    jest.runAllTimers();
    expect(ran).toEqual(['a', 'b']);
  });

  test('reaching it again runs nothing twice; work asked for afterwards runs at once', () => {
    const m = new Milestone();
    const ran: string[] = [];
    m.then(() => ran.push('early'));
    m.reach();
    m.reach();
    jest.runAllTimers();
    m.then(() => ran.push('late'));
    jest.runAllTimers();
    expect(ran).toEqual(['early', 'late']);
  });

  test('reset forgets both the moment and the work waiting for it', () => {
    const m = new Milestone();
    const ran: string[] = [];
    m.then(() => ran.push('dropped'));
    m.reset();
    m.reach();
    jest.runAllTimers();
    expect(ran).toEqual([]);
    expect(m.reached).toBe(true);
  });
});
