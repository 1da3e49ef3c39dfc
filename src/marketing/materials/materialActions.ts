import * as Clipboard from 'expo-clipboard';
import { cancelPraise, praise, update } from '@/core/api/endpoints/materials';
import { saveImageToBase64, saveVideo } from '@/core/bridges/files';
import { toast } from '@/core/feedback';
import { authorize } from '@/core/permissions';
import { PermissionType } from '@/core/permissionType';
import type { IdValue } from '@/core/records';
import { afterLike, downloadText, MaterialType, splitUrls, type BrushRingItem } from '../materialRules';

/** Likes a post or withdraws the like; the state after the server took it, or undefined when it refused. */
export async function toggleLike(item: Pick<BrushRingItem, 'id' | 'fabulous' | 'fabulousNum'>) {
  try {
    await (item.fabulous ? cancelPraise(item.id) : praise(item.id));
  } catch {
    return undefined; // the request layer has shown the failure; the item stays as it was
  }
  return afterLike(item);
}

/**
 * Saves a material's media to the album and copies its text, after the storage permission. `counted` posts
 * count the download with the server first. True when it all went through and the member was told so.
 */
export async function downloadMaterial(
  item: Pick<BrushRingItem, 'id' | 'type' | 'url' | 'text'>,
  counted: boolean,
): Promise<boolean> {
  try {
    await authorize(PermissionType.WRITE_EXTERNAL_STORAGE);
    const done = downloadText(item.type);
    if (!done) {
      void toast('未知类型，不支持下载');
      return false;
    }
    if (item.type === MaterialType.Pictures)
      await Promise.all(splitUrls(item.url).map((url) => saveImageToBase64(url)));
    else await saveVideo(item.url);
    await Clipboard.setStringAsync(item.text);
    if (counted) await update(item.id as IdValue);
    void toast(done);
    return true;
  } catch {
    // A refusal or a failed save ends quietly; a failed count was shown by the request layer.
    return false;
  }
}
