import { CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CameraFlash, CameraType } from './cameraTypes';
import { colors } from './theme';

export { CameraFlash, CameraType } from './cameraTypes';

export interface ScannerCameraProps {
  type?: CameraType;
  flash?: CameraFlash;
  /** Called with the text of every code read, again at every read while a code stays in view. */
  onCode?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const ALL_CODES: BarcodeType[] = [
  'qr',
  'ean13',
  'ean8',
  'upc_a',
  'upc_e',
  'code128',
  'code39',
  'code93',
  'codabar',
  'itf14',
  'datamatrix',
  'pdf417',
  'aztec',
];

function ScannerCameraView({
  type = CameraType.Back,
  flash = CameraFlash.Off,
  onCode,
  style,
  children,
}: ScannerCameraProps) {
  // The torch is a switch of its own on the camera view, not a flash mode.
  const torch = flash === CameraFlash.Torch;
  return (
    <View style={[styles.fill, style]}>
      <CameraView
        testID="scanner-camera"
        style={StyleSheet.absoluteFill}
        facing={type}
        flash={torch ? 'off' : flash}
        enableTorch={torch}
        mute
        barcodeScannerSettings={{ barcodeTypes: ALL_CODES }}
        onBarcodeScanned={onCode ? (result: BarcodeScanningResult) => onCode(result.data) : undefined}
        onMountError={(event) => console.warn(event.message)}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** The live camera picture of the code scanners; hosts draw their frame and buttons as its children. */
export const ScannerCamera = Object.assign(memo(ScannerCameraView), { Type: CameraType, Flash: CameraFlash });

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
});
