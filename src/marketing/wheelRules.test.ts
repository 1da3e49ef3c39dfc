/*
 * Drives `WheelMachine` with page messages against a scripted server and fake timers, and reads
 * the effects from recording lists. A typical test sends `loopY` to start a draw, then `hooks` to
 * end the spin, then moves the clock past the result and release delays. Other cases cover failed
 * calls, a game that is over or not yet known, disposal and the matching of prizes to wheel
 * places.
 */
import {
  NO_GAME_TEXT,
  RELEASE_DELAY_MS,
  RESULT_DELAY_MS,
  spinsFor,
  WheelMachine,
  type GameAward,
  type WheelHost,
} from './wheelRules';

/**
 * The ids mix numbers and text on purpose of the matching tests: a drawn id 2 has to find '2'
 * here.
 */
const PRIZES: GameAward[] = [
  { id: 1, goodName: '洁面乳' },
  { id: '2', goodName: '谢谢参与' },
  { id: 3, goodName: '保温杯' },
];

const message = (flags: object) => JSON.stringify(flags);

/** A scripted server: each count call answers the next count, each draw the next prize (or a failure). */
function setUp({
  counts = [1, 0],
  draws = [{ gameAwardDTO: PRIZES[2] }] as unknown[],
  end = false,
  gameKnown = true,
} = {}) {
  const log: string[] = [];
  /** The game id of every server call, in order. */
  const gameIds: unknown[] = [];
  const posted: object[] = [];
  const results: [boolean, string | undefined][] = [];
  // Each call takes the next entry off its list, and an Error entry becomes a rejection. A list
  // that has run out answers undefined, which `drawsLeft` reads as 0.
  const answer = (list: unknown[], name: string) => (gameId: unknown) => {
    log.push(name);
    gameIds.push(gameId);
    const next = list.shift();
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  const host: WheelHost = {
    lotteryCoun: answer(
      counts.map((count) => (count === -1 ? new Error('count') : { count })),
      'count',
    ),
    lottery: answer(draws, 'draw'),
    post: (record) => posted.push(record),
    toast: (text) => log.push(`toast ${text}`),
    showResult: (won, prize) => results.push([won, prize.goodName]),
    openPrizes: () => log.push('prizes'),
  };
  const machine = new WheelMachine(host);
  // Left out for the early starts, which then wait inside the machine until the test calls
  // `setGame` itself.
  if (gameKnown) machine.setGame({ id: 501, end });
  machine.setPrizes(PRIZES);
  return { machine, log, gameIds, posted, results };
}

// Promises still settle by themselves, so a message can be awaited while the delays stand still
// until a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws once on a start, spins to the prize, shows it after the spin and frees the guard later', async () => {
  const { machine, log, posted, results } = setUp();
  await machine.onMessage(message({ loopY: true }));
  // The prize with id 3 sits at index 2 of three prizes, hence 2 and 3.
  expect(posted).toEqual([{ numMoney: 2, numLength: 3 }]);
  expect(machine.guarded).toBe(true);
  await machine.onMessage(message({ hooks: true }));
  expect(posted.at(-1)).toEqual({ count: 0 });
  expect(results).toEqual([]);
  jest.advanceTimersByTime(RESULT_DELAY_MS);
  expect(results).toEqual([[true, '保温杯']]);
  expect(machine.guarded).toBe(true);
  // Both delays run from the spin's end, so the clock is now at 550 ms, past the release at 500.
  jest.advanceTimersByTime(RELEASE_DELAY_MS);
  expect(machine.guarded).toBe(false);
  expect(log).toEqual(['count', 'draw', 'count']);
});

it('ends in the no-win dialog for 谢谢参与, found on the wheel by an id given as text', async () => {
  const { machine, posted, results } = setUp({ draws: [{ gameAwardDTO: { id: 2, goodName: '谢谢参与' } }] });
  await machine.onMessage(message({ loopY: true }));
  expect(posted).toEqual([{ numMoney: 1, numLength: 3 }]);
  await machine.onMessage(message({ hooks: true }));
  jest.advanceTimersByTime(RESULT_DELAY_MS);
  expect(results).toEqual([[false, '谢谢参与']]);
});

it('refuses a start of a game that has ended, calls nothing and ignores the other flags', async () => {
  const { machine, log, posted } = setUp({ end: true });
  await machine.onMessage(message({ loopY: true, myLook: true }));
  // `myLook` came in the same message, yet no 'prizes' entry follows: a refused start ends the
  // whole message.
  expect(log).toEqual(['toast 活动已结束']);
  expect(posted).toEqual([]);
  expect(machine.guarded).toBe(false);
});

it('with no draw left still tells the server, ignores its answer, spins nothing and stays free', async () => {
  const { machine, log, posted } = setUp({ counts: [0], draws: [new Error('none left')] });
  await machine.onMessage(message({ loopY: true }));
  // Gives the rejected draw, which the machine does not await, time to settle inside the test.
  await jest.runOnlyPendingTimersAsync();
  expect(log).toEqual(['count', 'draw']);
  expect(posted).toEqual([]);
  expect(machine.guarded).toBe(false);
});

it('runs one draw for two quick starts', async () => {
  const { machine, log, posted } = setUp();
  // The first start takes the guard before its first await, so the second already finds it held
  // and calls nothing.
  await Promise.all([machine.onMessage(message({ loopY: true })), machine.onMessage(message({ loopY: true }))]);
  expect(log).toEqual(['count', 'draw']);
  expect(posted).toHaveLength(1);
});

it('spins nothing for a prize that is not on the wheel, and keeps the guard for the spin that never ends', async () => {
  const { machine, posted } = setUp({ draws: [{ gameAwardDTO: { id: 99 } }] });
  await machine.onMessage(message({ loopY: true }));
  expect(posted).toEqual([]);
  expect(machine.guarded).toBe(true);
});

it.each([
  ['the count of a start', { counts: [-1] }],
  ['the draw', { draws: [new Error('draw')] }],
])('frees the guard when %s fails, so the next start draws again', async (_name, script) => {
  const { machine, log } = setUp(script);
  await machine.onMessage(message({ loopY: true }));
  expect(machine.guarded).toBe(false);
  await machine.onMessage(message({ loopY: true }));
  // Every start that gets past the guard asks for the count first, so two counts prove that the
  // second was let in.
  expect(log.filter((entry) => entry === 'count')).toHaveLength(2);
});

it('shows no result and sends no count when the count after a spin fails', async () => {
  const { machine, posted, results } = setUp({ counts: [1, -1] });
  await machine.onMessage(message({ loopY: true }));
  await machine.onMessage(message({ hooks: true }));
  // Moves past both delays, so a result wrongly scheduled would have shown by now.
  jest.advanceTimersByTime(RESULT_DELAY_MS + RELEASE_DELAY_MS);
  expect(results).toEqual([]);
  expect(posted).toEqual([{ numMoney: 2, numLength: 3 }]);
  expect(machine.guarded).toBe(false);
});

it('shows the result and then opens the prizes for a message with both flags', async () => {
  const { machine, log, results } = setUp();
  await machine.onMessage(message({ loopY: true }));
  await machine.onMessage(message({ hooks: true, myLook: true }));
  // The prizes open at once, while the result still waits for its 50 ms timer.
  expect(log.at(-1)).toBe('prizes');
  jest.advanceTimersByTime(RESULT_DELAY_MS);
  expect(results).toEqual([[true, '保温杯']]);
});

it.each([
  ['a text that is no JSON', 'start'],
  ['a flag that is not exactly true', message({ loopY: 'true', hooks: 1 })],
  ['a list', message([{ loopY: true }])],
])('does nothing for %s', async (_name, data) => {
  const { machine, log, posted } = setUp();
  await machine.onMessage(data);
  expect([log, posted]).toEqual([[], []]);
});

it('sends a spin for each place the prize holds on the wheel', () => {
  // 7 and '7' are the same id once both are text, so places 0 and 2 each give a spin.
  expect(spinsFor({ id: 7 }, [{ id: 7 }, { id: 8 }, { id: '7' }])).toEqual([
    { numMoney: 0, numLength: 3 },
    { numMoney: 2, numLength: 3 },
  ]);
  // Two missing ids are equal but must not match, or a prize without an id would spin the wheel.
  expect(spinsFor({}, [{}, { id: 8 }])).toEqual([]);
});

it('changes nothing once disposed', async () => {
  const { machine, results } = setUp();
  await machine.onMessage(message({ loopY: true }));
  await machine.onMessage(message({ hooks: true }));
  // By now the result and release timers are both pending, and disposing must cancel them.
  machine.dispose();
  jest.advanceTimersByTime(RESULT_DELAY_MS + RELEASE_DELAY_MS);
  expect(results).toEqual([]);
});

describe('a start before the game is known', () => {
  const early = async () => {
    const wheel = setUp({ gameKnown: false });
    const starts = [
      wheel.machine.onMessage(message({ loopY: true })),
      wheel.machine.onMessage(message({ loopY: true })),
    ];
    // Lets pending promise steps run without moving the clock; both starts must still have made no
    // call.
    await jest.advanceTimersByTimeAsync(0);
    expect(wheel.log).toEqual([]);
    // `starts` travels inside an object because an async function waits for a promise it returns
    // directly, and this one settles only after the test has called `setGame`.
    return { ...wheel, starts: Promise.all(starts) };
  };

  it('waits for the game, then runs one draw for its id', async () => {
    const { machine, log, gameIds, posted, starts } = await early();
    machine.setGame({ id: 501 });
    await starts;
    expect(log).toEqual(['count', 'draw']);
    // One id for the count and one for the draw, both from the game that arrived late.
    expect(gameIds).toEqual([501, 501]);
    expect(posted).toEqual([{ numMoney: 2, numLength: 3 }]);
  });

  it.each([
    ['a game without an id', {}, NO_GAME_TEXT],
    ['a game of id 0', { id: 0 }, NO_GAME_TEXT],
    ['a game that has ended', { id: 501, end: true }, '活动已结束'],
  ])('for %s tells the member, draws nothing and frees the guard', async (_name, game, text) => {
    const { machine, log, posted, starts } = await early();
    machine.setGame(game);
    await starts;
    expect(log).toEqual([`toast ${text}`]);
    expect(posted).toEqual([]);
    expect(machine.guarded).toBe(false);
  });
});
