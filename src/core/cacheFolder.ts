import { Paths } from 'expo-file-system';

/**
 * The app's cache folder: what the settings screen shows as the cache size and
 * clears. Sizes are in bytes; null when the folder cannot be read.
 */
export async function cacheFolderSize(): Promise<number | null> {
  try {
    const size = Paths.cache.size;
    return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null;
  } catch {
    return null;
  }
}

/** Empties the cache folder, leaving the folder itself; entries in use are skipped. */
export async function clearCacheFolder(): Promise<void> {
  let entries: { delete(): void }[] = [];
  try {
    entries = Paths.cache.list();
  } catch {
    return;
  }
  for (const entry of entries) {
    try {
      entry.delete();
    } catch {
      // Held open by the system or another module: left for the next clearing.
    }
  }
}

/** A size in bytes as the settings screen shows it: megabytes with two decimals. */
export function megabytes(bytes: number): string {
  return (Math.max(0, bytes) / (1024 * 1024)).toFixed(2);
}
