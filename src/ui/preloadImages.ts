import type { ImageSourcePropType } from 'react-native';

/** Fetches packaged pictures ahead of their first drawing; on a phone they ship inside the app. */
export function preloadImages(_sources: readonly ImageSourcePropType[]): void {
  // Nothing to fetch.
}
