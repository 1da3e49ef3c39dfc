import * as Clipboard from 'expo-clipboard';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { update } from '@/core/api/endpoints/materials';
import { saveImageToBase64, saveVideo } from '@/core/bridges/files';
import { toast } from '@/core/feedback';
import { authorize } from '@/core/permissions';
import { PermissionType } from '@/core/permissionType';
import type { IdValue } from '@/core/records';
import { downloadText, MaterialType, splitUrls } from '../../materialRules';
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
        await authorize(PermissionType.WRITE_EXTERNAL_STORAGE);
        const done = downloadText(item.type);
        if (!done) return void toast('未知类型，不支持下载');
        if (item.type === MaterialType.Pictures)
          await Promise.all(splitUrls(item.url).map((url) => saveImageToBase64(url)));
        else await saveVideo(item.url);
        await Clipboard.setStringAsync(item.text);
        if (counted) {
          await update(item.id as IdValue);
          const at = latest.current.brushRingData.findIndex((entry) => entry.id === item.id);
          if (at >= 0) brushRing.replaceItem(at, (entry) => ({ downloadNum: entry.downloadNum + 1 }));
        }
        void toast(done);
      } catch {
        // A refusal or a failed save ends quietly; a failed count was shown by the request layer.
      } finally {
        running.current.delete(key);
      }
    },
    [brushRing],
  );
}
