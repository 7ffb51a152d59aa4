import { WHEEL_GESTURE_GAP_MS, WheelPaging, type PageTurn, type WheelMove } from './wheelPaging';

const down = (deltaY: number, time: number): WheelMove => ({ deltaX: 0, deltaY, time });
const sideways = (deltaX: number, time: number): WheelMove => ({ deltaX, deltaY: 0, time });

describe('wheel moves turning pages', () => {
  test.each<{ name: string; moves: WheelMove[]; turns: (PageTurn | null)[] }>([
    {
      name: 'one notch of the wheel down turns to the next',
      moves: [down(100, 0)],
      turns: ['next'],
    },
    { name: 'one notch up turns to the previous', moves: [down(-100, 0)], turns: ['prev'] },
    {
      name: 'a notch on a screen of 2.6 device pixels a point turns too',
      moves: [down(38, 0)],
      turns: ['next'],
    },
    {
      name: 'a trackpad swipe leftwards (content moving right) turns to the next',
      moves: [sideways(8, 0), sideways(8, 16), sideways(8, 32)],
      turns: [null, null, 'next'],
    },
    {
      name: 'a swipe and its gliding tail turn one page only',
      moves: [sideways(-60, 0), sideways(-40, 16), sideways(-20, 32), sideways(-5, 200)],
      turns: ['prev', null, null, null],
    },
    {
      name: 'a quick spin of the wheel turns one page',
      moves: [down(100, 0), down(100, 50), down(100, 100)],
      turns: ['next', null, null],
    },
    {
      name: 'after a pause the next notch turns again',
      moves: [down(100, 0), down(100, WHEEL_GESTURE_GAP_MS + 1)],
      turns: ['next', 'next'],
    },
    {
      name: 'small moves with pauses between them never add up',
      moves: [sideways(15, 0), sideways(15, 1000), sideways(15, 2000)],
      turns: [null, null, null],
    },
    {
      name: 'the stronger axis decides',
      moves: [{ deltaX: -80, deltaY: 10, time: 0 }],
      turns: ['prev'],
    },
    {
      name: 'moves back and forth within a gesture cancel out',
      moves: [sideways(15, 0), sideways(-15, 16), sideways(15, 32)],
      turns: [null, null, null],
    },
  ])('$name', ({ moves, turns }) => {
    const paging = new WheelPaging();
    expect(moves.map((m) => paging.move(m))).toEqual(turns);
  });
});
