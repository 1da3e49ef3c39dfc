/**
 * The pictures of the result screens: the success mark, the level reached by
 * an opening and the lottery offer. Packaged once here for every subsystem's
 * result screens.
 */
import type { ImageSourcePropType } from 'react-native';

export const SUCCESS_PICTURE: ImageSourcePropType = require('../../assets/images/success.png');
export const LOTTERY_PICTURE: ImageSourcePropType = require('../../assets/images/shopMoney.png');

const LEVEL_SOURCES: Readonly<Record<string, ImageSourcePropType>> = {
  'vip-member.png': require('../../assets/images/vip-member.png'),
  'sales-manager.png': require('../../assets/images/sales-manager.png'),
  'chief-inspector.png': require('../../assets/images/chief-inspector.png'),
  'general-manager.png': require('../../assets/images/general-manager.png'),
  'director.png': require('../../assets/images/director.png'),
};

/** The level pictures by level; any other level has none (the image's default picture). */
export const LEVEL_PICTURES: Readonly<Record<number, string>> = {
  0: 'vip-member.png',
  1: 'vip-member.png',
  2: 'vip-member.png',
  3: 'sales-manager.png',
  4: 'chief-inspector.png',
  5: 'general-manager.png',
  6: 'director.png',
};

/** The picture's name for a level, or undefined. */
export function levelPictureName(level: number | undefined): string | undefined {
  return level !== undefined && Object.prototype.hasOwnProperty.call(LEVEL_PICTURES, level)
    ? LEVEL_PICTURES[level]
    : undefined;
}

/** The packaged picture for a level, or undefined (the image then shows its default). */
export function levelPictureSource(level: number | undefined): ImageSourcePropType | undefined {
  const name = levelPictureName(level);
  return name ? LEVEL_SOURCES[name] : undefined;
}
