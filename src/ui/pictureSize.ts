import { Image } from 'react-native';

/** Measuring remote pictures, for views that take their height from a picture's own proportions. */

/** The height that shows a picture at the full width without distortion; 0 when its size is unknown. */
export function fullWidthHeight(screenWidth: number, pictureWidth: number, pictureHeight: number): number {
  if (!(pictureWidth > 0) || !(pictureHeight > 0)) return 0;
  return (screenWidth / pictureWidth) * pictureHeight;
}

/** The pixel size of a remote picture; an address that does not answer gives none. */
export function pictureSize(address: unknown): Promise<{ width: number; height: number } | undefined> {
  if (typeof address !== 'string' || !address) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      Image.getSize(
        address,
        (width, height) => resolve({ width, height }),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}
