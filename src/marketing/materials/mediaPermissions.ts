import { authorize } from '@/core/permissions';
import { PermissionType } from '@/core/permissionType';

/** The camera, storage and microphone, asked in turn before the camera takes a photo or a video. */
export async function mediaPermissions(): Promise<boolean> {
  try {
    await authorize(PermissionType.CAMERA);
    await authorize(PermissionType.WRITE_EXTERNAL_STORAGE);
    await authorize(PermissionType.RECORD_AUDIO);
    return true;
  } catch {
    return false;
  }
}
