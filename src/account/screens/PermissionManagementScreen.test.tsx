/*
 * Runs the permission screen against a faked permission bridge and a faked app-state listener,
 * once as Android and once as iOS. The fakes look up granted when they are called, so a test sets
 * it before rendering and may change it midway to play a switch flipped in the system settings.
 * Dialogs raised by a row press are collected in seen, and a test answers them from there. Store
 * rows, grants and the stored camera answer are shared between tests, so beforeEach puts them back
 * first. The closing table checks the iOS mapping alone, with nothing rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, PermissionsAndroid, Platform, type AppStateStatus } from 'react-native';
import { permissionState } from '@/core/bridges/permissionState';
import { PermissionType } from '@/core/permissions';
import { storage, type StorageKeyName } from '@/core/storage';
import { appStore } from '@/core/store';
import { resetSeen, seen } from '@/test/feedback';
import { EVENT_TIMEOUT_MS, eventually, renderScreen, settle, until } from '@/test/screenKit';
import { iosPermissionOf } from '../permissionRules';
import { PermissionManagementScreen } from './PermissionManagementScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * Tests assign Platform.OS directly, which restoreAllMocks does not undo, so the value is kept
 * here and put back after each test.
 */
const OS = Platform.OS;
const START = appStore.permission;
/**
 * Keyed by Android permission names or by iOS kinds, depending on the platform under test. A
 * missing key counts as not granted, because the fakes compare with true.
 */
let granted: Record<string, boolean>;
/**
 * Holds the screen's listener while it is subscribed; remove() clears it.
 */
let foreground: ((state: AppStateStatus) => void) | undefined;

beforeEach(async () => {
  resetSeen();
  appStore.changePermission(START);
  granted = {};
  // The refusal cases turn on whether an answer is already stored, so one left by another test
  // would open the settings where none should.
  await storage.removeItem(PermissionType.CAMERA as StorageKeyName);
  jest
    .spyOn(permissionState, 'androidGranted')
    .mockImplementation(async (names) => names.map((name) => granted[name] === true));
  jest
    .spyOn(permissionState, 'iosGranted')
    .mockImplementation(async (kinds) => kinds.map((kind) => granted[kind] === true));
  jest.spyOn(permissionState, 'openAppSettings').mockResolvedValue(undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground = listener as (state: AppStateStatus) => void;
    return { remove: () => (foreground = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  Platform.OS = OS;
  jest.restoreAllMocks();
});

/** A row, found by its permission; it is named by all it shows. */
const row = (label: string) => screen.getByRole('button', { name: label });
/**
 * queryByText gives null for a missing text where getByText would throw, so a row without 已开启
 * reads as off.
 */
const stateOf = (label: string) => (within(row(label)).queryByText('已开启') ? 'on' : 'off');
/**
 * The order is fixed: camera, storage, device information, recording. The arrays in the tests are
 * compared by these positions.
 */
const states = () => ['相机权限', '存储权限', '设备信息权限', '录音权限'].map(stateOf);

it('asks Android by each row’s permission name, braces left off', async () => {
  Platform.OS = 'android';
  granted = { 'android.permission.CAMERA': true, 'android.permission.RECORD_AUDIO': true };
  await renderScreen(PermissionManagementScreen);
  await eventually(() => expect(states()).toEqual(['on', 'off', 'off', 'on']));
  expect(jest.mocked(permissionState.androidGranted).mock.calls[0][0]).toEqual([
    'android.permission.CAMERA',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.READ_PHONE_STATE',
    'android.permission.RECORD_AUDIO',
  ]);
});

it('shows on iOS each row’s own permission, and refreshes on the way back to the foreground', async () => {
  Platform.OS = 'ios';
  granted = { microphone: true };
  await renderScreen(PermissionManagementScreen);
  // iOS gates no device information; the microphone is the recording row's, not the one in third place.
  await eventually(() => expect(states()).toEqual(['off', 'off', 'on', 'on']));
  // The new grant shows only after the next reading, which the 'active' event below starts.
  granted = { microphone: true, camera: true };
  await act(async () => foreground?.('active'));
  await eventually(() => expect(states()).toEqual(['on', 'off', 'on', 'on']));
  // The storage row is still off here, so it is the platform and not the row's state that sends
  // the press straight to the settings.
  await act(async () => fireEvent.press(row('存储权限')));
  expect(permissionState.openAppSettings).toHaveBeenCalledTimes(1);
});

// Columns: the case's name, the answer stored beforehand, and how often the settings must have
// opened.
it.each([
  ['no earlier answer', null, 0],
  ['an earlier refusal', 'never_ask_again', 1],
])('an Android refusal with %s: the settings open only after an earlier one', async (_name, before, opened) => {
  Platform.OS = 'android';
  if (before) await storage.setItem(PermissionType.CAMERA as StorageKeyName, before);
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  let storedCamera: string | null = before;
  // Taken before the spy goes in, so the fake can pass the write on to the real method without
  // calling itself.
  const setItem = storage.setItem.bind(storage);
  jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
    if (key === (PermissionType.CAMERA as StorageKeyName)) storedCamera = value;
    return setItem(key, value);
  });
  await renderScreen(PermissionManagementScreen);
  await act(async () => fireEvent.press(row('相机权限')));
  await act(async () => seen.dialogs[0]?.press('同意'));
  // An expected count of 0 holds at once, so the storage lookup needs time to finish before the
  // count means anything.
  await settle();
  await eventually(() => expect(permissionState.openAppSettings).toHaveBeenCalledTimes(opened));
  expect(stateOf('相机权限')).toBe('off');
  // The new answer is stored after the handler has looked.
  await until(() => storedCamera === 'denied', EVENT_TIMEOUT_MS);
});

it('turns the row on when Android grants it', async () => {
  Platform.OS = 'android';
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  await renderScreen(PermissionManagementScreen);
  await act(async () => fireEvent.press(row('录音权限')));
  // The spy goes in between the row press and the consent, so the flag records a write made after
  // 同意.
  let stored = false;
  const setItem = storage.setItem.bind(storage);
  jest.spyOn(storage, 'setItem').mockImplementation(async (key, value) => {
    stored = true;
    return setItem(key, value);
  });
  await act(async () => seen.dialogs[0]?.press('同意'));
  await eventually(() => expect(stateOf('录音权限')).toBe('on'));
  // Waiting for the write keeps it from landing in a later test's storage.
  await until(() => stored, EVENT_TIMEOUT_MS);
});

it.each([
  [PermissionType.CAMERA, 'camera'],
  [PermissionType.WRITE_EXTERNAL_STORAGE, 'photos'],
  [PermissionType.RECORD_AUDIO, 'microphone'],
  [PermissionType.READ_PHONE_STATE, undefined],
])('%s is %p on iOS', (type, kind) => {
  // READ_PHONE_STATE has no iOS kind, which is why that row shows on in the iOS test although
  // granted never names it.
  expect(iosPermissionOf(type)).toBe(kind);
});
