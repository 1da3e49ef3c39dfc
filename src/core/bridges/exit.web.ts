/** A browser tab cannot close itself: the preview leaves the app for an empty page instead. */
export function exitApp(): void {
  const location = (globalThis as { location?: { replace(url: string): void } }).location;
  location?.replace('about:blank');
}
