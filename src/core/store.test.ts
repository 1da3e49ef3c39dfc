/*
 * Runs the app's observable state through its actions and checks both what it holds in memory and
 * what reaches storage. Each case builds its own `AppStore`, so fields start from their defaults,
 * while the storage beneath is shared. Actions start their writes without returning a promise, so
 * a case that looks at storage calls `settle` first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { autorun } from 'mobx';
import { PermissionType } from './permissions';
import { AppStore } from './store';
import { isSet, storage } from './storage';

const member = {
  id: 7,
  levelId: 4,
  levelName: '市代',
  mobile: '13800138000',
  memberNo: 'M1001',
  superUser: { idCardName: '张三', memberNo: 'A17' },
};

// Writes are started, not awaited: let them land before reading storage.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clearing the plain store does not touch the token, which is kept in the secure one, so it is
// removed through `storage`.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storage.removeItem('token');
});

describe('AppStore', () => {
  it('starts a run with the documented defaults', () => {
    const store = new AppStore();
    expect(store.token).toBe('');
    expect(store.userInfo).toEqual({});
    expect(store.cache).toBe('0.00');
    expect(store.areaCode).toBe('86');
    expect(store.showBHMessage).toBe(true);
    expect(store.scanCom).toEqual([]);
    expect(store.addAgent).toBe('');
    // The explanatory text of each row is left out of the comparison; order, label, permission and
    // the ungranted state are fixed.
    expect(store.permission.map((row) => [row.label, row.permissionStr, row.enable])).toEqual([
      ['相机权限', PermissionType.CAMERA, false],
      ['存储权限', PermissionType.WRITE_EXTERNAL_STORAGE, false],
      ['设备信息权限', PermissionType.READ_PHONE_STATE, false],
      ['录音权限', PermissionType.RECORD_AUDIO, false],
    ]);
  });

  it('merges a partial member record and stores the whole record', async () => {
    const store = new AppStore();
    store.changeUserInfo(member);
    // Only one field is passed, yet the merged record is what gets stored, so the earlier fields
    // must survive at rest too.
    store.changeUserInfo({ wxCode: 'wx_abc123' });
    expect(store.userInfo).toEqual({ ...member, wxCode: 'wx_abc123' });
    await settle();
    expect(await storage.getJSON('userInfo')).toEqual({ ...member, wxCode: 'wx_abc123' });
  });

  it('forgets the previous member in memory and storage on sign-out', async () => {
    const store = new AppStore();
    store.changeToken('secret-token');
    store.changeUserInfo(member);
    // Lets the token and record land, so the sign-out has something stored to delete.
    await settle();

    store.changeToken('');
    // The second argument does the clearing; without it an empty object laid over the record would
    // change nothing.
    store.changeUserInfo({}, true);
    await settle();

    expect(store.token).toBe('');
    expect(store.userInfo).toEqual({});
    expect(store.userInfo.levelId).toBeUndefined();
    expect(isSet(await storage.getItem('userInfo'))).toBe(false);
    expect(isSet(await storage.getItem('token'))).toBe(false);
    // The next member starts from an empty record, not the old one.
    store.changeUserInfo({ id: 9, levelId: 1 });
    // `toEqual` would show a field such as `levelName` left over from the earlier member.
    expect(store.userInfo).toEqual({ id: 9, levelId: 1 });
  });

  it('keeps the token in secure storage and the cache in plain storage', async () => {
    const store = new AppStore();
    store.changeToken('t-1');
    store.changeCache('3.14');
    await settle();
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await storage.getItem('token')).toBe('t-1');
    expect(await AsyncStorage.getItem('cache')).toBe('3.14');
  });

  it('lays a newer navigation over the stored one', () => {
    const store = new AppStore();
    const first = { navigate: jest.fn(), goBack: jest.fn(), getState: () => undefined };
    const second = { navigate: jest.fn(), replace: jest.fn() };
    store.changeNavigator(first);
    store.changeNavigator(second);
    store.navigator.navigate?.('pages/my/wallet');
    expect(second.navigate).toHaveBeenCalledWith('pages/my/wallet');
    expect(first.navigate).not.toHaveBeenCalled();
    // The second handle has no `goBack`, so the first one's stays. The handle is held by
    // reference, so it is the very same function.
    expect(store.navigator.goBack).toBe(first.goBack);
  });

  it('redraws readers when an action replaces a field', () => {
    const store = new AppStore();
    const seen: (number | undefined)[] = [];
    const stop = autorun(() => seen.push(store.userInfo.levelId));
    store.changeUserInfo({ levelId: 3 });
    store.changeUserInfo({}, true);
    stop();
    // `autorun` runs once at the start, giving the first undefined, then again after each action
    // that replaces the record: 3 from the merge, undefined from the clearing.
    expect(seen).toEqual([undefined, 3, undefined]);
  });
});
