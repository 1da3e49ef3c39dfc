/*
 * Drives `authorize` through its outcomes with the system's answers mocked and the dialogs really
 * drawn. The two mocks read `held` and `answer` when they are called and log into `steps`, so a
 * test sets these first, then calls `run`, then presses the dialog's button. `run` comes back
 * while a dialog is still open, and the object it returned fills in once `authorize` settles. Fake
 * timers hold back the delayed write until `storedAfterOneSecond` moves the clock. The platform is
 * iOS by React Native's Jest preset unless a test calls `onAndroid`.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, Platform, View } from 'react-native';
import { authorize, PermissionType, splitPermission } from './permissions';
import { storage as plainStorage, type StorageKeyName } from './storage';

// Permission values are storage keys of their own.
const storage = {
  // The cast only satisfies the key type; the key used is the full value, label and braces
  // included.
  getItem: (type: PermissionType) => plainStorage.getItem(type as StorageKeyName),
  setItem: (type: PermissionType, value: string) => plainStorage.setItem(type as StorageKeyName, value),
  removeItem: (type: PermissionType) => plainStorage.removeItem(type as StorageKeyName),
};

type Answer = 'granted' | 'denied' | 'never_ask_again';

/**
 * One log for both mocks, so that the order of check and request shows as well as their number.
 */
const steps: string[] = [];
let held = false;
let answer: Answer = 'granted';

/**
 * The default 30 lies below 33, the level at which the storage permissions stop being asked for,
 * so those tests reach the system request.
 */
function onAndroid(version = 30) {
  jest.replaceProperty(Platform, 'OS', 'android');
  // `Version` is spied on as a getter, since `replaceProperty` takes plain properties only.
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

/** Runs authorize and lets its dialogs and timers play out. */
async function run(type: PermissionType, onDenied?: (answer: string) => void) {
  // Stays empty while `authorize` waits at a dialog; an empty object after `run` means not settled
  // yet.
  const seen: { value?: 'granted' | 'failed'; reason?: unknown } = {};
  await act(async () => {
    // The promise is not awaited: an explained permission waits for a button that the test presses
    // only after `run` returns, so awaiting here would hang. Passing both handlers to one `then`
    // also keeps a refusal from becoming an unhandled rejection.
    authorize(type, onDenied).then(
      () => (seen.value = 'granted'),
      (reason) => {
        seen.value = 'failed';
        seen.reason = reason;
      },
    );
  });
  // The same object that the handlers write to, not a copy, so tests can read the outcome from it
  // after pressing a button.
  return seen;
}

beforeEach(async () => {
  // Emptied in place, because the mocks and the tests share this one array.
  steps.length = 0;
  held = false;
  answer = 'granted';
  jest.spyOn(PermissionsAndroid, 'check').mockImplementation(async (name) => {
    steps.push(`check ${name}`);
    return held;
  });
  jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (name) => {
    steps.push(`request ${name}`);
    return answer as never;
  });
  // Without fake timers the write set for a second later would run in real time and could land in
  // a following test.
  jest.useFakeTimers();
  // Ant Design's Provider hosts what is opened by a call instead of by a screen, so an empty view
  // inside it is enough to find the dialogs.
  render(
    <Provider>
      <View />
    </Provider>,
  );
  // Storage outlasts a single test. These are the two keys whose stored answers the tests read,
  // and the null expected before a write depends on this.
  await storage.removeItem(PermissionType.CAMERA);
  await storage.removeItem(PermissionType.READ_EXTERNAL_STORAGE);
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the replaced platform, so the next test starts on iOS again.
  jest.restoreAllMocks();
});

/**
 * Reads on both sides of the limit: at 999 ms nothing new may be stored, at 1000 ms the answer
 * must be. A single read after the full second would not notice a write made too early.
 */
async function storedAfterOneSecond(type: PermissionType) {
  await act(async () => jest.advanceTimersByTime(999));
  const early = await storage.getItem(type);
  await act(async () => jest.advanceTimersByTime(1));
  return { early, late: await storage.getItem(type) };
}

describe('authorize', () => {
  it('succeeds at once on iOS without asking or storing', async () => {
    // No `onAndroid` here, so `authorize` returns at its first line, before even the check.
    const seen = await run(PermissionType.CAMERA);
    expect(seen.value).toBe('granted');
    expect(steps).toEqual([]);
    expect(screen.queryByText('相机权限使用说明')).toBeNull();
  });

  it('explains, then asks, then stores the answer a second later', async () => {
    onAndroid();
    const seen = await run(PermissionType.CAMERA);
    expect(await screen.findByText('相机权限使用说明')).toBeTruthy();
    expect(screen.getByText('实现您扫描、拍摄、录视频等功能')).toBeTruthy();
    // Only the check so far: the request waits behind the explanation.
    expect(steps).toEqual(['check android.permission.CAMERA']);

    await act(async () => fireEvent.press(screen.getByText('同意')));
    expect(steps).toEqual(['check android.permission.CAMERA', 'request android.permission.CAMERA']);
    expect(seen.value).toBe('granted');
    expect(await storedAfterOneSecond(PermissionType.CAMERA)).toEqual({ early: null, late: 'granted' });
  });

  it('fails without asking the system when the explanation is declined', async () => {
    onAndroid();
    const seen = await run(PermissionType.CAMERA);
    await act(async () => fireEvent.press(await screen.findByText('不同意')));
    // Declining rejects inside `authorize`, which does not catch it, so the function ends before
    // the request and before the timer is set. The rejection carries no reason, unlike a system
    // refusal, which carries the answer.
    expect(seen).toEqual({ value: 'failed', reason: undefined });
    expect(steps).toEqual(['check android.permission.CAMERA']);
    // Well past the one-second delay, to show that no write was scheduled at all.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(await storage.getItem(PermissionType.CAMERA)).toBeNull();
  });

  it('asks nothing when the permission is already held, whatever was stored before', async () => {
    onAndroid();
    held = true;
    // A stored refusal must not count: the decision rests on the system check alone, as the member
    // may have changed the setting since.
    await storage.setItem(PermissionType.CAMERA, 'never_ask_again');
    const seen = await run(PermissionType.CAMERA);
    expect(seen.value).toBe('granted');
    expect(steps).toEqual(['check android.permission.CAMERA']);
    expect(screen.queryByText('相机权限使用说明')).toBeNull();
  });

  it('asks for album reading without an explanation and fails quietly on a plain refusal', async () => {
    onAndroid();
    answer = 'denied';
    const seen = await run(PermissionType.READ_EXTERNAL_STORAGE);
    // The request is already made without any press, because this permission has no entry among
    // the explanations.
    expect(steps).toEqual([
      'check android.permission.READ_EXTERNAL_STORAGE',
      'request android.permission.READ_EXTERNAL_STORAGE',
    ]);
    // A plain "denied" still fails with the answer as its reason; the settings advice is kept for
    // "never_ask_again".
    expect(seen).toEqual({ value: 'failed', reason: 'denied' });
    expect(screen.queryByText('提示')).toBeNull();
    expect((await storedAfterOneSecond(PermissionType.READ_EXTERNAL_STORAGE)).late).toBe('denied');
  });

  // The titles come from the label inside the value: {写入文件} becomes 暂无写入文件权限. Both permissions are
  // explained ones, so 同意 has to be pressed before the system answers.
  it.each([
    [PermissionType.WRITE_EXTERNAL_STORAGE, '暂无写入文件权限'],
    [PermissionType.READ_PHONE_STATE, '暂无读取电话状态权限'],
  ])('advises the settings when %s will not be asked again', async (type, title) => {
    onAndroid();
    answer = 'never_ask_again';
    const seen = await run(type);
    await act(async () => fireEvent.press(await screen.findByText('同意')));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('请在手机设置-应用-权限设置中打开对应权限')).toBeTruthy();
    // The failure does not wait for the advice to be closed; here it has arrived while the dialog
    // is still on screen.
    expect(seen).toEqual({ value: 'failed', reason: 'never_ask_again' });
  });

  it('hands a refusal to onDenied before the new answer is stored', async () => {
    onAndroid();
    answer = 'never_ask_again';
    await storage.setItem(PermissionType.CAMERA, 'denied');
    const previous: (string | null)[] = [];
    const onDenied = jest.fn((given: string) => {
      // Reads storage from inside the callback, the moment at which the earlier answer must still
      // be there.
      void storage.getItem(PermissionType.CAMERA).then((stored) => previous.push(stored));
    });
    const seen = await run(PermissionType.CAMERA, onDenied);
    await act(async () => fireEvent.press(await screen.findByText('同意')));
    expect(onDenied).toHaveBeenCalledWith('never_ask_again');
    // Had the write come first, this would read "never_ask_again".
    expect(previous).toEqual(['denied']);
    expect(screen.queryByText('暂无相机权限')).toBeNull();
    expect(seen.reason).toBe('never_ask_again');
    expect((await storedAfterOneSecond(PermissionType.CAMERA)).late).toBe('never_ask_again');
  });

  it('treats the storage permissions as held from Android 13 on', async () => {
    // 33 is the first level that counts, so this checks the limit itself. The empty log shows that
    // the return comes before the check.
    onAndroid(33);
    const seen = await run(PermissionType.WRITE_EXTERNAL_STORAGE);
    expect(seen.value).toBe('granted');
    expect(steps).toEqual([]);
  });

  it('splits a value into its permission name and label', () => {
    // A name outside android.permission shows that the cut follows the brace and not a fixed
    // prefix.
    expect(splitPermission(PermissionType.ADD_VOICEMAIL)).toEqual({
      name: 'com.android.voicemail.permission.ADD_VOICEMAIL',
      label: '语音邮件',
    });
  });
});
