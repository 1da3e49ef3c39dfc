/**
 * The preview's stand-in: a browser grants none of the phone's permissions,
 * and has no system settings page to open, so the list shows every row off.
 */
import type { Permission } from 'react-native';

export type IosPermission = 'camera' | 'photos' | 'microphone';

export interface PermissionStateBridge {
  androidGranted(names: readonly Permission[]): Promise<boolean[]>;
  iosGranted(kinds: readonly IosPermission[]): Promise<boolean[]>;
  openAppSettings(): Promise<void>;
}

export const permissionState: PermissionStateBridge = {
  androidGranted: async (names) => names.map(() => false),
  iosGranted: async (kinds) => kinds.map(() => false),
  openAppSettings: async () => undefined,
};
