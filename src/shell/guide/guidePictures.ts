/*
 * Holds two fixed sets of guide pictures, listed in page order, and picks one by the screen's
 * proportions.
 */
import type { ImageSourcePropType } from 'react-native';

const TALL: ImageSourcePropType[] = [
  require('../../../assets/guide/launch1-1.jpg'),
  require('../../../assets/guide/launch2-1.jpg'),
  require('../../../assets/guide/launch3-1.jpg'),
];
const REGULAR: ImageSourcePropType[] = [
  require('../../../assets/guide/launch1.jpg'),
  require('../../../assets/guide/launch2.jpg'),
  require('../../../assets/guide/launch3.jpg'),
];

/** Screens at most half as wide as they are high get the tall set. */
export function isTallScreen(screenWidth: number, screenHeight: number): boolean {
  // A height of 0 counts as not tall, which avoids dividing by it. A 1080 by 2340 screen gives
  // about 0.46, so tall.
  return screenHeight > 0 && screenWidth / screenHeight <= 0.5;
}

export function guidePictures(screenWidth: number, screenHeight: number): ImageSourcePropType[] {
  return isTallScreen(screenWidth, screenHeight) ? TALL : REGULAR;
}
