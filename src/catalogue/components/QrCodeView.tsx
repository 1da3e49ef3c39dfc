import { memo, useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from '@/ui/svg';
import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { colors } from '@/ui/theme';

export interface QrCodeViewProps {
  /** The text to encode. */
  value: string;
  /** Width and height in points. */
  size: number;
  color?: string;
  backgroundColor?: string;
  /** Medium correction survives a smudged or slightly covered print. */
  level?: QRCodeErrorCorrectionLevel;
  /** The light margin around the code, in modules; readers expect four. */
  quietZone?: number;
  style?: StyleProp<ViewStyle>;
}

/** The dark modules of the code as one path in module units, or null when the text cannot be encoded. */
export function qrCodePath(value: string, level: QRCodeErrorCorrectionLevel = 'M', quietZone = 4) {
  if (!value) return null;
  let matrix: { size: number; data: Uint8Array };
  try {
    matrix = create(value, { errorCorrectionLevel: level }).modules;
  } catch {
    // Too long for the largest code: nothing is drawn rather than a wrong code.
    return null;
  }
  const parts: string[] = [];
  for (let row = 0; row < matrix.size; row += 1) {
    for (let col = 0; col < matrix.size; col += 1) {
      if (matrix.data[row * matrix.size + col]) parts.push(`M${col + quietZone} ${row + quietZone}h1v1h-1z`);
    }
  }
  return { extent: matrix.size + quietZone * 2, d: parts.join('') };
}

/** Draws a text as a standard QR code, `size` points square. */
export const QrCodeView = memo(function QrCodeView({
  value,
  size,
  color = colors.black,
  backgroundColor = colors.white,
  level = 'M',
  quietZone = 4,
  style,
}: QrCodeViewProps) {
  const code = useMemo(() => qrCodePath(value, level, quietZone), [value, level, quietZone]);
  return (
    <View testID="qr-code" accessibilityLabel={value} style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size} viewBox={`0 0 ${code?.extent ?? 1} ${code?.extent ?? 1}`}>
        <Rect x={0} y={0} width="100%" height="100%" fill={backgroundColor} />
        {code ? <Path d={code.d} fill={color} /> : null}
      </Svg>
    </View>
  );
});
