import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { goodsRight } from '@/core/api/endpoints/cargo';
import { cleanCode, NO_RECIPIENT, readRecipient, type TransferRecipient } from '../cargoDraft';

export interface RecipientLookup {
  /** The code as the field shows it. */
  code: string;
  /** The member found for `code`; empty until found, and after a failed lookup. */
  recipient: TransferRecipient;
  /** Every change of the field: cleaned, and looked up once typing rests. */
  change(text: string): void;
  /** Puts a code in the field and looks it up at once. */
  lookUpNow(code: string): void;
  /** Waits for the lookup of the code the field holds; what it found. */
  settled(): Promise<{ code: string; recipient: TransferRecipient }>;
}

/**
 * The code field of the recipient screens. Answers may arrive in any order: only the answer for the code the
 * field holds fills the rows, so a slow answer to an earlier code never names the member a draft goes to.
 */
export function useRecipientLookup(restMs: number): RecipientLookup {
  const [shown, setShown] = useState({ code: '', recipient: NO_RECIPIENT });
  const current = useRef({ code: '', recipient: NO_RECIPIENT });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pending = useRef<Promise<void> | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const show = useCallback((code: string, recipient: TransferRecipient) => {
    current.current = { code, recipient };
    if (live.current) setShown({ code, recipient });
  }, []);

  const lookUp = useCallback(
    (code: string) => {
      timer.current = undefined;
      const lookup = (async () => {
        let recipient = NO_RECIPIENT;
        try {
          recipient = readRecipient(await goodsRight(code));
        } catch {
          // The request layer has said why; the rows show nobody.
        }
        if (current.current.code === code) show(code, recipient);
      })();
      pending.current = lookup;
      void lookup.finally(() => {
        if (pending.current === lookup) pending.current = undefined;
      });
    },
    [show],
  );

  const change = useCallback(
    (text: string) => {
      const code = cleanCode(text);
      clearTimeout(timer.current);
      timer.current = undefined;
      // The rows belong to the code they were found for.
      show(code, code === current.current.code ? current.current.recipient : NO_RECIPIENT);
      if (code === '') return;
      timer.current = setTimeout(() => lookUp(code), restMs);
    },
    [lookUp, restMs, show],
  );

  const lookUpNow = useCallback(
    (text: string) => {
      const code = cleanCode(text);
      clearTimeout(timer.current);
      show(code, NO_RECIPIENT);
      if (code !== '') lookUp(code);
    },
    [lookUp, show],
  );

  const settled = useCallback(async () => {
    if (timer.current !== undefined) {
      clearTimeout(timer.current);
      lookUp(current.current.code);
    }
    // A lookup started while waiting (a quick retype) is waited for too.
    while (pending.current) await pending.current;
    return current.current;
  }, [lookUp]);

  return useMemo(
    () => ({ code: shown.code, recipient: shown.recipient, change, lookUpNow, settled }),
    [shown, change, lookUpNow, settled],
  );
}
