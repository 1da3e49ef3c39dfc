import { Linking } from 'react-native';
import { insertRecord } from './api/endpoints/profile';
import { toast } from './feedback';
import { authorize, PermissionType } from './permissions';

/**
 * Dials a number the way every call button of the app does: the phone-state
 * permission first (asked with its explanation on Android), then the contact
 * use recorded with the server, then the dialler. A refusal or a failed record
 * dials nothing; the request layer has shown a failed record.
 */
export async function dialRecorded(number: string): Promise<void> {
  try {
    await authorize(PermissionType.READ_PHONE_STATE);
    await insertRecord({ typeEnum: 'LINKMAN', msg: '1' });
  } catch {
    return;
  }
  Linking.openURL(`tel:${number}`).catch(() => toast('无法拨打电话'));
}
