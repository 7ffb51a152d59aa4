import { SharedExclusiveLock } from './sharedExclusiveLock';
import { settle } from '../testing/settle';

/** A task that runs until its `finish` is called, recording when it starts and ends. */
function gate(trace: string[], name: string) {
  let finish: () => void = () => {};
  const done = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return {
    task: async () => {
      trace.push(`${name} start`);
      await done;
      trace.push(`${name} end`);
    },
    finish: () => finish(),
  };
}

describe('SharedExclusiveLock', () => {
  test('an exclusive task waits for the units in progress; units arriving meanwhile wait for it', async () => {
    const lock = new SharedExclusiveLock();
    const trace: string[] = [];
    const first = gate(trace, 'unit 1');
    const wipe = gate(trace, 'wipe');
    const later = gate(trace, 'unit 2');

    const all = [lock.shared(first.task), lock.exclusive(wipe.task)];
    await settle();
    expect(trace).toEqual(['unit 1 start']);

    first.finish();
    await settle();
    expect(trace).toEqual(['unit 1 start', 'unit 1 end', 'wipe start']);

    all.push(lock.shared(later.task));
    await settle();
    expect(trace).not.toContain('unit 2 start');

    wipe.finish();
    later.finish();
    await Promise.all(all);
    expect(trace).toEqual([
      'unit 1 start',
      'unit 1 end',
      'wipe start',
      'wipe end',
      'unit 2 start',
      'unit 2 end',
    ]);
  });

  test('units nest, and a nested unit is not held up by a waiting exclusive task', async () => {
    const lock = new SharedExclusiveLock();
    const trace: string[] = [];
    const inner = gate(trace, 'inner');
    const outer = lock.shared(async () => {
      trace.push('outer start');
      await settle();
      await lock.shared(inner.task);
      trace.push('outer end');
    });
    const wipe = lock.exclusive(async () => {
      trace.push('wipe');
    });
    await settle();
    await settle();
    inner.finish();
    await Promise.all([outer, wipe]);
    expect(trace).toEqual(['outer start', 'inner start', 'inner end', 'outer end', 'wipe']);
  });

  test('exclusive tasks run one at a time, and a failing one releases the lock', async () => {
    const lock = new SharedExclusiveLock();
    const trace: string[] = [];
    const a = gate(trace, 'a');
    const failing = lock.exclusive(async () => {
      trace.push('failing');
      throw new Error('no');
    });
    const first = lock.exclusive(a.task);
    const second = lock.exclusive(async () => {
      trace.push('b');
    });
    await expect(failing).rejects.toThrow('no');
    await settle();
    a.finish();
    await Promise.all([first, second, lock.shared(async () => void trace.push('unit'))]);
    expect(trace.slice(0, 3)).toEqual(['failing', 'a start', 'a end']);
    expect(trace.slice(3).sort()).toEqual(['b', 'unit']);
  });
});
