import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { alert, confirm } from './feedback';
import { storage, type StorageKeyName } from './storage';

/**
 * Android runtime permissions. Each value is the permission name followed by
 * its label in braces; the whole value is also the storage key of the last
 * system answer for it.
 */
export enum PermissionType {
  READ_CALENDAR = 'android.permission.READ_CALENDAR{读取日历}',
  WRITE_CALENDAR = 'android.permission.WRITE_CALENDAR{写入日历}',
  CAMERA = 'android.permission.CAMERA{相机}',
  READ_CONTACTS = 'android.permission.READ_CONTACTS{读取联系人}',
  WRITE_CONTACTS = 'android.permission.WRITE_CONTACTS{写入联系人}',
  GET_ACCOUNTS = 'android.permission.GET_ACCOUNTS{读取帐户列表}',
  ACCESS_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION{GPS}',
  ACCESS_COARSE_LOCATION = 'android.permission.ACCESS_COARSE_LOCATION{WiFi}',
  RECORD_AUDIO = 'android.permission.RECORD_AUDIO{录制音频}',
  READ_PHONE_STATE = 'android.permission.READ_PHONE_STATE{读取电话状态}',
  CALL_PHONE = 'android.permission.CALL_PHONE{电话拨号}',
  READ_CALL_LOG = 'android.permission.READ_CALL_LOG{读取通话记录}',
  WRITE_CALL_LOG = 'android.permission.WRITE_CALL_LOG{写入联系人}',
  ADD_VOICEMAIL = 'com.android.voicemail.permission.ADD_VOICEMAIL{语音邮件}',
  USE_SIP = 'android.permission.USE_SIP{视频服务}',
  PROCESS_OUTGOING_CALLS = 'android.permission.PROCESS_OUTGOING_CALLS{电话拨号}',
  BODY_SENSORS = 'android.permission.BODY_SENSORS{传感器}',
  SEND_SMS = 'android.permission.SEND_SMS{发送短信}',
  RECEIVE_SMS = 'android.permission.RECEIVE_SMS{接收短信}',
  READ_SMS = 'android.permission.READ_SMS{读取短信}',
  RECEIVE_WAP_PUSH = 'android.permission.RECEIVE_WAP_PUSH{WAP PUSH}',
  RECEIVE_MMS = 'android.permission.RECEIVE_MMS{接收彩信}',
  READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE{读取文件}',
  WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE{写入文件}',
}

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
