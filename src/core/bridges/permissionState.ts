/**
 * Whether the phone grants the app's permissions now, and the way to the
 * app's own page of the system settings. Screens read permission states
 * through here only.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { Linking, PermissionsAndroid, type Permission } from 'react-native';

/** The iOS permissions the app asks for. */
export type IosPermission = 'camera' | 'photos' | 'microphone';

export interface PermissionStateBridge {
  /** The Android check of each permission name, in the order given. */
  androidGranted(names: readonly Permission[]): Promise<boolean[]>;
  /** Whether iOS grants each permission, in the order given. */
  iosGranted(kinds: readonly IosPermission[]): Promise<boolean[]>;
  openAppSettings(): Promise<void>;
}

const granted = (answer: Promise<{ granted?: boolean }>) =>
  answer.then(
    (state) => state.granted === true,
    () => false,
  );

const IOS_CHECKS: Record<IosPermission, () => Promise<boolean>> = {
  camera: () => granted(Camera.getCameraPermissionsAsync()),
  photos: () => granted(ImagePicker.getMediaLibraryPermissionsAsync()),
  microphone: () => granted(Camera.getMicrophonePermissionsAsync()),
};

export const permissionState: PermissionStateBridge = {
  androidGranted: (names) => Promise.all(names.map((name) => PermissionsAndroid.check(name).catch(() => false))),
  iosGranted: (kinds) => Promise.all(kinds.map((kind) => IOS_CHECKS[kind]())),
  openAppSettings: () => Linking.openSettings().catch(() => undefined),
};
