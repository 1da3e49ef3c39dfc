import { useEffect, useState } from 'react';
import type { FirstUse } from '@/core/laterLoads';

/** The part once it is in; fetched when first `wanted`, and drawn from then on (a drawing asked early waits). */
export function useFirstUse<T>(part: FirstUse<T>, wanted: boolean): T | undefined {
  const [value, setValue] = useState(() => part.now());
  useEffect(() => {
    if (value !== undefined || !wanted) return undefined;
    let live = true;
    part.load().then(
      (next) => {
        if (live) setValue(() => next);
      },
      (error: unknown) => console.warn(error),
    );
    return () => {
      live = false;
    };
  }, [part, value, wanted]);
  return value;
}
