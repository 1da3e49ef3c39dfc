import { Image, type ImageSourcePropType } from 'react-native';
import { webAssetAddress } from './webAssetAddress';

/**
 * Fetches packaged pictures ahead of their first drawing. The browser fetches a picture only when it is first
 * drawn, and the Image draws nothing until it has it; a prefetched one is drawn at once.
 */
export function preloadImages(sources: readonly ImageSourcePropType[]): void {
  for (const source of sources) {
    const address = webAssetAddress(source);
    if (address) Image.prefetch(address).catch(() => undefined);
  }
}
