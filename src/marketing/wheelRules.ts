import type { IdValue } from '@/core/records';
import { isRecord, fieldsOf, recordsOf } from '@/core/read';

/** The bridge between the operator's wheel page and the draws: what a page message leads to, without drawing. */

type Raw = Record<string, unknown>;

/** One prize of a game; the page gets the whole records, the screen reads these two fields. */
export interface GameAward extends Raw {
  id?: IdValue;
  goodName?: string;
}

/** The current game as `drawInfo` answers it (the fields the screen reads). */
export interface LotteryGame extends Raw {
  id?: IdValue;
  name?: string;
  cover?: string;
  end?: boolean;
}

/** The no-win outcome's prize name. */
export const NO_WIN = '谢谢参与';

/** Shown for a start when the current game could not be read, so there is no game to draw for. */
export const NO_GAME_TEXT = '活动信息加载失败，请返回后重新进入';

/** The game's id; undefined when it has none (0 was the old stand-in for none, never a game). */
export function gameIdOf(game: LotteryGame): IdValue | undefined {
  const id: unknown = game.id;
  if (typeof id === 'number') return Number.isFinite(id) && id !== 0 ? id : undefined;
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

export const readGame = (answer: unknown): LotteryGame => fieldsOf<LotteryGame>(answer);

export const readAwards = (answer: unknown): GameAward[] => recordsOf<GameAward>(answer);

/** The draws left in a `lotteryCoun` answer; anything unreadable counts as none. */
export function drawsLeft(answer: unknown): number {
  const count = isRecord(answer) ? answer.count : undefined;
  const number = typeof count === 'string' && count.trim() ? Number(count) : count;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** The prize of a `lottery` answer (`gameAwardDTO`), or an empty record. */
export function drawnPrize(answer: unknown): GameAward {
  return fieldsOf<GameAward>(fieldsOf(answer).gameAwardDTO);
}

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'number' || (typeof a === 'string' && a !== '')) && String(a) === String(b);

/** The spin messages for a drawn prize: one per place of the prize on the wheel; none when it is not on it. */
export function spinsFor(prize: GameAward, prizes: readonly GameAward[]): { numMoney: number; numLength: number }[] {
  return prizes.flatMap((entry, index) =>
    sameId(entry.id, prize.id) ? [{ numMoney: index, numLength: prizes.length }] : [],
  );
}

/** The flags of a page message; a flag counts only when it is exactly true, a text that is no JSON record has none. */
export function pageFlags(data: unknown): { loopY: boolean; hooks: boolean; myLook: boolean } {
  let record: unknown;
  try {
    record = typeof data === 'string' ? JSON.parse(data) : undefined;
  } catch {
    record = undefined;
  }
  const flags = fieldsOf(record);
  return { loopY: flags.loopY === true, hooks: flags.hooks === true, myLook: flags.myLook === true };
}

/** What the wheel machine needs of the screen and the server. */
export interface WheelHost {
  lotteryCoun(gameId: IdValue): Promise<unknown>;
  lottery(gameId: IdValue): Promise<unknown>;
  /** Sends a record to the page. */
  post(record: object): void;
  toast(text: string): void;
  /** The end of a spin: the no-win dialog or the win dialog with the prize. */
  showResult(won: boolean, prize: GameAward): void;
  openPrizes(): void;
}

/** The pause after a spin's end before its result shows. */
export const RESULT_DELAY_MS = 50;
/** How long after the spin's end the next start is refused. */
export const RELEASE_DELAY_MS = 500;

/**
 * The draw guard: a start message runs a draw only while no other draw is
 * under way (from its count call until shortly after the end of its spin).
 * Unlike the wheel's first design, a failed call frees the guard, so a draw
 * that failed does not lock the wheel until the screen is opened again.
 */
export class WheelMachine {
  private game: LotteryGame = {};
  /** Whether the current game's answer has come (or failed, as an empty game). */
  private gameKnown = false;
  private markGameKnown: () => void = () => undefined;
  private gameReady = new Promise<void>((resolve) => {
    this.markGameKnown = resolve;
  });
  private prizes: GameAward[] = [];
  private drawn: GameAward = {};
  private held = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(private host: WheelHost) {}

  /** The current game as read; an empty record when it could not be read. */
  setGame(game: LotteryGame): void {
    this.game = game;
    this.gameKnown = true;
    this.markGameKnown();
  }

  setPrizes(prizes: GameAward[]): void {
    this.prizes = prizes;
  }

  get guarded(): boolean {
    return this.held;
  }

  /** Stops every timer; answers that arrive later change nothing. */
  dispose(): void {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** One message of the page: the start, then the end of a spin, then the prizes link, as its flags say. */
  async onMessage(data: unknown): Promise<void> {
    const flags = pageFlags(data);
    if (flags.loopY && !(await this.start())) return;
    if (flags.hooks) await this.spinEnded();
    if (flags.myLook && !this.disposed) this.host.openPrizes();
  }

  /** A start; false when the message ends here (the game is over, or there is no game to draw for). */
  private async start(): Promise<boolean> {
    if (!this.gameKnown) {
      // The page may be up before the game's answer: the start waits for it rather than draw for no game,
      // holding the guard so that more starts meanwhile run no draw of their own.
      if (this.held) return true;
      this.held = true;
      await this.gameReady;
      this.held = false;
      if (this.disposed) return false;
    }
    if (this.game.end === true) {
      this.held = false;
      this.host.toast('活动已结束');
      return false;
    }
    if (this.held) return true;
    const gameId = gameIdOf(this.game);
    if (gameId === undefined) {
      this.host.toast(NO_GAME_TEXT);
      return false;
    }
    this.held = true;
    try {
      const left = drawsLeft(await this.host.lotteryCoun(gameId));
      if (this.disposed) return true;
      if (left > 0) {
        this.drawn = drawnPrize(await this.host.lottery(gameId));
        if (this.disposed) return true;
        // A prize that is not on the wheel spins nothing; the guard waits for a spin's end as the page has it.
        for (const spin of spinsFor(this.drawn, this.prizes)) this.host.post(spin);
        return true;
      }
      this.held = false;
      // With no draw left the server still hears of the start; what it answers changes nothing here.
      this.host.lottery(gameId).catch(() => undefined);
    } catch {
      // The request layer has shown it.
      this.held = false;
    }
    return true;
  }

  private async spinEnded(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.host.lotteryCoun(this.game.id ?? 0);
    } catch {
      this.held = false;
      return;
    }
    if (this.disposed) return;
    const prize = this.drawn;
    this.later(() => this.host.showResult(prize.goodName !== NO_WIN, prize), RESULT_DELAY_MS);
    this.host.post({ count: drawsLeft(answer) });
    this.later(() => {
      this.held = false;
    }, RELEASE_DELAY_MS);
  }
}
