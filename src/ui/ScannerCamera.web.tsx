import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CameraFlash, CameraType } from './cameraTypes';

export { CameraFlash, CameraType } from './cameraTypes';

export interface ScannerCameraProps {
  type?: CameraType;
  flash?: CameraFlash;
  onCode?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The preview has no camera: a dark picture stands in, and a page event
 * `demo:scan` (its detail the code text) plays the part of a code held in view.
 */
function ScannerCameraStandIn({ onCode, style, children }: ScannerCameraProps) {
  useEffect(() => {
    if (!onCode) return undefined;
    const listener = (event: Event) => {
      const text = (event as CustomEvent<unknown>).detail;
      if (typeof text === 'string') onCode(text);
    };
    window.addEventListener('demo:scan', listener);
    return () => window.removeEventListener('demo:scan', listener);
  }, [onCode]);
  return (
    <View style={[styles.fill, style]} testID="scanner-camera">
      <Text style={styles.note}>预览环境没有摄像头画面</Text>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

export const ScannerCamera = Object.assign(memo(ScannerCameraStandIn), { Type: CameraType, Flash: CameraFlash });

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#1b1b1b', justifyContent: 'center', alignItems: 'center' },
  note: { color: 'rgba(255,255,255,0.35)', fontSize: 12 },
});
