/** The permission list: which system permission each row stands for, and how its state is read. */
import type { IosPermission, PermissionStateBridge } from '@/core/bridges/permissionState';
import { PermissionType, splitPermission } from '@/core/permissions';
import type { PermissionRow } from '@/core/store';

/**
 * The iOS permission behind a row, by its own kind rather than its place in
 * the list. iOS gates no device information: that row has none.
 */
export function iosPermissionOf(type: string): IosPermission | undefined {
  switch (type) {
    case PermissionType.CAMERA:
      return 'camera';
    case PermissionType.WRITE_EXTERNAL_STORAGE:
    case PermissionType.READ_EXTERNAL_STORAGE:
      return 'photos';
    case PermissionType.RECORD_AUDIO:
      return 'microphone';
    default:
      return undefined;
  }
}

/** The rows with the phone's states now: Android by permission name, iOS by each row's own permission. */
export async function readStates(
  rows: readonly PermissionRow[],
  os: string,
  bridge: PermissionStateBridge,
): Promise<PermissionRow[]> {
  if (os === 'android') {
    const states = await bridge.androidGranted(rows.map((row) => splitPermission(row.permissionStr).name));
    return rows.map((row, index) => ({ ...row, enable: states[index] === true }));
  }
  const kinds = rows.map((row) => iosPermissionOf(row.permissionStr));
  const asked = kinds.filter((kind): kind is IosPermission => kind !== undefined);
  const states = await bridge.iosGranted(asked);
  const byKind = new Map(asked.map((kind, index) => [kind, states[index] === true]));
  // A permission iOS does not gate is the app's already.
  return rows.map((row, index) => ({
    ...row,
    enable: kinds[index] === undefined ? true : byKind.get(kinds[index]!) === true,
  }));
}

/** The cards of two rows each, in order. */
export function inCards<T>(rows: readonly T[]): T[][] {
  const cards: T[][] = [];
  for (let index = 0; index < rows.length; index += 2) cards.push(rows.slice(index, index + 2));
  return cards;
}
