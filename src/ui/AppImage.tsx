import { memo } from 'react';
import { Image, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';

/** How a picture fills its box. */
export enum ImageResizeMode {
  Cover = 'cover',
  Contain = 'contain',
  Stretch = 'stretch',
  Repeat = 'repeat',
  Center = 'center',
}

export interface AppImageProps extends Omit<ImageProps, 'source' | 'resizeMode'> {
  /** A packaged picture or an address record {uri}; without one the placeholder shows. */
  source?: ImageSourcePropType;
  resizeMode?: ImageResizeMode | `${ImageResizeMode}`;
}

export const PLACEHOLDER_PICTURE: ImageSourcePropType = require('../../assets/images/unlogin.png');

/**
 * The app's picture element. The placeholder stands in only for a missing
 * source, not for an address that fails to load.
 */
export const AppImage = memo(function AppImage({
  source,
  resizeMode = ImageResizeMode.Cover,
  style,
  ...rest
}: AppImageProps) {
  return (
    <Image source={source ?? PLACEHOLDER_PICTURE} resizeMode={resizeMode} style={[styles.image, style]} {...rest} />
  );
});

const styles = StyleSheet.create({
  image: { width: 90, height: 90 },
});
