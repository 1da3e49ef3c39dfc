import { useCallback, useLayoutEffect, useRef } from 'react';
import { downloadMaterial } from '../../materials/materialActions';
import type { BrushRingHook } from '../../materials/useBrushRing';
import { BRUSH_RING_TAB, type MaterialState } from '../../materials/materialState';

/** Saves an item's media to the album and copies its text; brush-ring downloads are counted. */
export function useDownload(state: MaterialState, brushRing: Pick<BrushRingHook, 'replaceItem'>) {
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  }, [state]);
  // One download per item at a time, so a repeated tap neither saves twice nor counts twice.
  const running = useRef(new Set<string>());

  return useCallback(
    async (index: number) => {
      const { navBarActive } = latest.current;
      const counted = navBarActive === BRUSH_RING_TAB;
      const item = counted ? latest.current.brushRingData[index] : latest.current.classificationData[index];
      if (!item) return;
      const key = `${navBarActive}:${String(item.id)}`;
      if (running.current.has(key)) return;
      running.current.add(key);
      try {
        if (!(await downloadMaterial(item, counted)) || !counted) return;
        const at = latest.current.brushRingData.findIndex((entry) => entry.id === item.id);
        if (at >= 0) brushRing.replaceItem(at, (entry) => ({ downloadNum: entry.downloadNum + 1 }));
      } finally {
        running.current.delete(key);
      }
    },
    [brushRing],
  );
}
