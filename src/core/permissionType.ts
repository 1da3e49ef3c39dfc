/**
 * Android runtime permissions. Each value is the permission name followed by
 * its label in braces; the whole value is also the storage key of the last
 * system answer for it.
 */
export enum PermissionType {
  /**
   * `splitPermission` cuts at the first brace and drops the last character, so this value gives
   * android.permission.READ_CALENDAR and 读取日历; the closing brace must stay the very last
   * character. Changing a label also changes the storage key, so an answer stored under the old
   * text is no longer found.
   */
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
  /**
   * The one name here with another prefix. The cut goes by the brace, so the prefix may differ.
   */
  ADD_VOICEMAIL = 'com.android.voicemail.permission.ADD_VOICEMAIL{语音邮件}',
  USE_SIP = 'android.permission.USE_SIP{视频服务}',
  PROCESS_OUTGOING_CALLS = 'android.permission.PROCESS_OUTGOING_CALLS{电话拨号}',
  BODY_SENSORS = 'android.permission.BODY_SENSORS{传感器}',
  SEND_SMS = 'android.permission.SEND_SMS{发送短信}',
  RECEIVE_SMS = 'android.permission.RECEIVE_SMS{接收短信}',
  READ_SMS = 'android.permission.READ_SMS{读取短信}',
  RECEIVE_WAP_PUSH = 'android.permission.RECEIVE_WAP_PUSH{WAP PUSH}',
  RECEIVE_MMS = 'android.permission.RECEIVE_MMS{接收彩信}',
  /**
   * `authorize` asks for this one without an explanation of its own, unlike writing; from API
   * level 33 on both count as held.
   */
  READ_EXTERNAL_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE{读取文件}',
  WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE{写入文件}',
}
