import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { alert, confirm } from './feedback';
import { PermissionType } from './permissionType';
import { storage, type StorageKeyName } from './storage';

// Its own module: the store needs the names at start-up, not the prompts and dialogs here.
export { PermissionType } from './permissionType';

/** Permissions explained in the app's own words before the system asks. */
const EXPLANATIONS: Partial<Record<PermissionType, { title: string; text: string }>> = {
  [PermissionType.WRITE_EXTERNAL_STORAGE]: {
    title: '存储权限使用说明',
    text: '为了帮您实现分享照片、保存图片、选择相册图片等功能',
  },
  [PermissionType.CAMERA]: { title: '相机权限使用说明', text: '实现您扫描、拍摄、录视频等功能' },
  [PermissionType.READ_PHONE_STATE]: {
    title: '设备信息权限使用说明',
    text: '为了识别您的设备，进行信息推送和安全风控，我们需要申请您设备的电话权限获取手机移动设备识别码信息',
  },
  [PermissionType.RECORD_AUDIO]: { title: '录音权限使用说明', text: '您在录制视频、播放视频的时候需要使用' },
};

/**
 * From Android 13 on, apps no longer hold the broad storage permissions: the
 * system answers "never_ask_again" without asking, while the photo picker and
 * the media library work without them. Asking would block saving and picking
 * for good, so on those versions they count as held.
 */
const STORAGE_PERMISSIONS: ReadonlySet<PermissionType> = new Set([
  PermissionType.READ_EXTERNAL_STORAGE,
  PermissionType.WRITE_EXTERNAL_STORAGE,
]);
const SCOPED_STORAGE_API_LEVEL = 33;

/** Splits "android.permission.CAMERA{相机}" into the permission name and its label. */
export function splitPermission(type: PermissionType): { name: Permission; label: string } {
  const brace = type.indexOf('{');
  return { name: type.slice(0, brace) as Permission, label: type.slice(brace + 1, type.length - 1) };
}

/**
 * Makes sure the app holds one Android permission before a feature uses it:
 * explains the need (for the explained kinds), asks the system, stores the
 * answer a second later and fails unless it was granted. `onDenied` replaces
 * the built-in advice; it runs before the new answer is stored, so it still
 * sees the previous one. Elsewhere than on Android it succeeds at once.
 */
export async function authorize(type: PermissionType, onDenied?: (answer: string) => void): Promise<void> {
  if (Platform.OS !== 'android') return;
  if (STORAGE_PERMISSIONS.has(type) && Number(Platform.Version) >= SCOPED_STORAGE_API_LEVEL) return;
  const { name, label } = splitPermission(type);
  if (await PermissionsAndroid.check(name)) return;

  const explanation = EXPLANATIONS[type];
  if (explanation) await confirm(explanation.text, explanation.title, '同意', '不同意');

  const answer: string = await PermissionsAndroid.request(name);
  // Every value is stored under its own text, voicemail's included.
  setTimeout(() => void storage.setItem(type as StorageKeyName, answer), 1000);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return;

  if (onDenied) onDenied(answer);
  else if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
    void alert('请在手机设置-应用-权限设置中打开对应权限', `暂无${label}权限`, '确定');
  }
  throw answer;
}
