import { authCode } from '@/core/api/endpoints/member';
import { isRecord, textOf as text } from '@/core/read';

/** A supplier found by the code a new member typed. */
export interface SupplierMatch {
  /** The identity-card name, else the nickname, else "暂无昵称". */
  name: string;
  levelName: string;
  /** The value the member's supplier is recorded with. */
  memberNo: string;
}

export const NO_SUPPLIER_NAME = '无当前授权码';

/** Looks a supplier up; a failed call counts as no supplier and is never shown. */
export async function findSupplier(code: string): Promise<SupplierMatch | null> {
  let answer: unknown;
  try {
    answer = await authCode(code);
  } catch {
    return null;
  }
  if (!isRecord(answer)) return null;
  return {
    name: text(answer.idCardName) || text(answer.nickname) || '暂无昵称',
    levelName: text(answer.levelName),
    memberNo: text(answer.memberNo),
  };
}

/**
 * Follows the supplier-code field as it is typed. A lookup starts at every
 * change and answers may come back in any order: only the answer to the text
 * the field holds at that moment reaches `onAnswer`, so a slower answer to an
 * earlier text can never be shown, and never be submitted, as the supplier.
 */
export class SupplierLookup {
  private text = '';
  private pending: Promise<SupplierMatch | null> | null = null;

  constructor(
    private readonly onAnswer: (text: string, match: SupplierMatch | null) => void,
    private readonly find: (code: string) => Promise<SupplierMatch | null> = findSupplier,
  ) {}

  /** The field now holds `text`; an empty text starts no lookup. */
  change(text: string): void {
    this.text = text;
    if (!text) {
      this.pending = null;
      return;
    }
    const lookup = this.find(text).catch(() => null);
    this.pending = lookup;
    void lookup.then((match) => {
      if (this.pending !== lookup) return;
      this.pending = null;
      this.onAnswer(text, match);
    });
  }

  /**
   * Waits for the lookup of the text as it stands, if one is under way. Resolves
   * true when the field still holds the text it held at the call, so the caller
   * acts on the answer to what the user sees.
   */
  async settled(): Promise<boolean> {
    const text = this.text;
    const lookup = this.pending;
    if (lookup) await lookup;
    // Let the answer's own delivery run first.
    await Promise.resolve();
    return this.text === text;
  }
}
