// The browser keeps no cache folder of the app's own: the size is unknown and
// there is nothing to clear.

export async function cacheFolderSize(): Promise<number | null> {
  return null;
}

export async function clearCacheFolder(): Promise<void> {}

export function megabytes(bytes: number): string {
  return (Math.max(0, bytes) / (1024 * 1024)).toFixed(2);
}
