import { useLayoutEffect, useRef, useState } from 'react';
import type { MaterialDispatch, MaterialState } from './materialState';

/**
 * The newest state for callbacks that run after an answer or several times in one frame (each item's first
 * layout): a write lands in the ref at once, so a second write in the same frame builds on the first.
 */
export function useLatestState(state: MaterialState, dispatch: MaterialDispatch) {
  const latest = useRef(state);
  // The reducer's state already holds every write made before this render.
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  const [write] = useState(() => <K extends keyof MaterialState>(key: K, value: MaterialState[K]) => {
    latest.current = { ...latest.current, [key]: value };
    dispatch({ type: key, payload: value } as never);
  });
  return { latest, write };
}
