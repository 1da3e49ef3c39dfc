import { memo, useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, type ImageProps, type ImageSourcePropType } from 'react-native';
import { whenRequestsSettle } from '@/core/api/requestsInFlight';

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

const isAddress = (source: ImageSourcePropType | undefined) =>
  Boolean(source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source && source.uri);

/**
 * In the browser a picture from an address starts loading once the screen's calls have settled: it shares
 * the host's six connections with them. Phones load at once.
 */
function useAfterCalls(source: ImageSourcePropType | undefined): boolean {
  const waits = Platform.OS === 'web' && isAddress(source);
  const [ready, setReady] = useState(!waits);
  useEffect(() => (ready || !waits ? undefined : whenRequestsSettle(() => setReady(true))), [ready, waits]);
  return ready || !waits;
}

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
  const load = useAfterCalls(source);
  return (
    <Image
      source={load ? (source ?? PLACEHOLDER_PICTURE) : undefined}
      resizeMode={resizeMode}
      style={[styles.image, style]}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({
  image: { width: 90, height: 90 },
});
