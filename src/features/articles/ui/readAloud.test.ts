/*
 * Drives the reading queue with a fake engine whose pieces end only when a test finishes or fails
 * them, so each step between two pieces can be looked at. The tests follow a reading from its
 * start through its pieces to the stop that ends it, then cover refused stops, failures, disposal
 * and an engine without a voice. Since a reading ends only after the engine's asynchronous stop
 * answer, tests settle before they check that end.
 */
import { FakeSpeechEngine } from '../../../platform/speech/fake';
import { ReadAloud, splitIntoPieces } from './readAloud';
import { settle } from '../../../testing/settle';

function setup() {
  const engine = new FakeSpeechEngine();
  // Keeps each reported value in order, so a repeated or missing notice shows up, not just the
  // last state.
  const changes: boolean[] = [];
  const reader = new ReadAloud(engine, (reading) => changes.push(reading));
  return { engine, changes, reader };
}

/** Lets the engine's stop answer arrive. */

describe('splitIntoPieces', () => {
  // The blank after a full stop stays with the next piece, and a closing full stop leaves an empty
  // last piece.
  test.each([
    { name: 'two sentences', text: 'One. Two.', pieces: ['One', ' Two', ''] },
    { name: 'no full stop', text: 'Headline', pieces: ['Headline'] },
    { name: 'stops in a row', text: 'a..b', pieces: ['a', '', 'b'] },
    { name: 'empty text', text: '', pieces: [''] },
  ])('$name', ({ text, pieces }) => {
    expect(splitIntoPieces(text)).toEqual(pieces);
  });
});

describe('ReadAloud', () => {
  test('speaks the pieces one after another, then stops and ends the reading', async () => {
    const { engine, changes, reader } = setup();
    reader.readAloud('First sentence. Second sentence.');
    expect(engine.spoken).toEqual(['First sentence']);
    expect(reader.isReading).toBe(true);

    // Two finishes bring on ' Second sentence' and then the empty piece behind the last full stop.
    // That one is spoken too, so no stop is asked for yet.
    engine.finishCurrent();
    engine.finishCurrent();
    expect(engine.spoken).toEqual(['First sentence', ' Second sentence', '']);
    expect(engine.stops).toBe(0);

    // Finishing the empty piece finds nothing queued, and this is what asks the engine to stop.
    engine.finishCurrent();
    await settle();
    expect(engine.stops).toBe(1);
    expect(reader.isReading).toBe(false);
    expect(changes).toEqual([true, false]);
  });

  test('a second start while reading starts nothing new', () => {
    const { engine, reader } = setup();
    expect(reader.readAloud('A. B.')).toBe(true);
    // The refused call returns before it touches the queue or the session, so 'A' stays the one
    // piece pending.
    expect(reader.readAloud('Other. Text.')).toBe(false);
    expect(engine.spoken).toEqual(['A']);
    expect(engine.pending).toBe(1);
  });

  test('a stop drops the rest of the queue, and a new start begins over', async () => {
    const { engine, reader } = setup();
    reader.readAloud('A. B. C.');
    await reader.stopReadingAloud();
    expect(reader.isReading).toBe(false);
    engine.finishCurrent(); // nothing is left to report
    expect(engine.spoken).toEqual(['A']);

    reader.readAloud('X. Y.');
    expect(engine.spoken).toEqual(['A', 'X']);
  });

  test('a refused stop keeps the reading on, and the queue is not resumed', async () => {
    const { engine, changes, reader } = setup();
    reader.readAloud('A. B. C.');
    engine.stopSucceeds = false;
    // The queue is emptied before the engine answers, so even a refused stop loses 'B' and 'C'
    // while the reading still counts as on.
    await reader.stopReadingAloud();
    expect(reader.isReading).toBe(true);
    expect(changes).toEqual([true]);

    // The piece under way ends by itself; the dropped pieces are never said.
    engine.stopSucceeds = true;
    // With nothing queued, the end of 'A' asks for a stop a second time, and this one is granted.
    engine.finishCurrent();
    await settle();
    expect(engine.spoken).toEqual(['A']);
    expect(reader.isReading).toBe(false);
  });

  test('a piece the engine cannot say ends the reading', async () => {
    const { engine, reader } = setup();
    reader.readAloud('A. B.');
    engine.failCurrent();
    await settle();
    expect(engine.spoken).toEqual(['A']);
    expect(reader.isReading).toBe(false);
  });

  test('dispose stops the engine and ignores what it reports afterwards', async () => {
    const { engine, changes, reader } = setup();
    reader.readAloud('A. B.');
    reader.dispose();
    expect(engine.stops).toBe(1);
    // The late report is ignored because dispose has moved the session on; the view gets no
    // closing `false` either.
    engine.finishCurrent();
    await settle();
    expect(engine.spoken).toEqual(['A']);
    expect(changes).toEqual([true]);
    expect(reader.readAloud('Again.')).toBe(false);
  });
});

describe('ReadAloud where the engine may have no voice', () => {
  test('without a voice nothing starts: no reading, nothing spoken', async () => {
    const { engine, changes, reader } = setup();
    engine.available = false;
    await expect(reader.readAloudIfAvailable('One. Two.')).resolves.toBe('unavailable');
    expect(engine.spoken).toEqual([]);
    expect(changes).toEqual([]);
    expect(reader.isReading).toBe(false);
  });

  test('with one it starts; a second tap meanwhile starts nothing more', async () => {
    const { engine, reader } = setup();
    const first = reader.readAloudIfAvailable('One. Two.');
    // Called without awaiting the first: that call has already marked its check as under way
    // before it waits, so this one is turned away.
    const second = reader.readAloudIfAvailable('One. Two.');
    expect(await Promise.all([first, second])).toEqual(['started', 'busy']);
    expect(engine.spoken).toEqual(['One']);
  });

  test('a view gone while the engine is asked starts nothing', async () => {
    const { engine, reader } = setup();
    const started = reader.readAloudIfAvailable('One.');
    // The engine's answer comes after this, so the reader has to look at its disposed state again
    // once the wait is over.
    reader.dispose();
    await expect(started).resolves.toBe('busy');
    expect(engine.spoken).toEqual([]);
  });

  test('a piece the engine cannot say is told of, and the reading ends', async () => {
    const engine = new FakeSpeechEngine();
    const changes: boolean[] = [];
    const failed = jest.fn();
    const reader = new ReadAloud(engine, (r) => changes.push(r), failed);
    reader.readAloud('One. Two.');
    engine.failCurrent();
    await settle();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(changes).toEqual([true, false]);
  });
});
