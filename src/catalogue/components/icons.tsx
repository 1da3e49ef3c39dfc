/** The catalogue's small pictures, drawn as vector shapes so they stay sharp at every density. */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { PINK } from '../CommodityDetailStyles';
import { colors } from '@/ui/theme';

interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** The shopping bag of the detail's footer and the floating bag button. */
export const BagIcon = memo(function BagIcon({ size = 24, color = colors.ink, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.5 8V6.5a3.5 3.5 0 0 1 7 0V8" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={4} y={8} width={16} height={13} rx={2} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M9 12.5q3 3 6 0" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});

/** The round add-to-bag picture of goods rows. */
export const AddBagIcon = memo(function AddBagIcon({ size = 32, color = PINK, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill={color} />
      <Path
        d="M12.5 12v-1a3.5 3.5 0 0 1 7 0v1"
        fill="none"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Rect x={9.5} y={12} width={13} height={11} rx={1.5} fill="none" stroke={colors.white} strokeWidth={1.6} />
      <Path d="M16 15v5M13.5 17.5h5" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});

export const ShareIcon = memo(function ShareIcon({ size = 14, color = colors.white, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={12} cy={3.5} r={2} fill="none" stroke={color} strokeWidth={1.4} />
      <Circle cx={4} cy={8} r={2} fill="none" stroke={color} strokeWidth={1.4} />
      <Circle cx={12} cy={12.5} r={2} fill="none" stroke={color} strokeWidth={1.4} />
      <Path d="M5.8 7l4.4-2.5M5.8 9l4.4 2.5" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
});

export const WeChatIcon = memo(function WeChatIcon({ size = 47, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={colors.wechatGreen} />
      <Path
        d="M20 13c-6 0-10.5 4-10.5 8.6 0 2.6 1.4 4.8 3.6 6.4l-.9 2.9 3.3-1.7c1.4.4 2.8.6 4.5.6l.9-.1a7.6 7.6 0 0 1-.3-2c0-4.5 4.3-8 9.5-8h.6C29.8 16 25.4 13 20 13z"
        fill={colors.white}
      />
      <Path
        d="M39 27.6c0-3.8-3.8-6.8-8.2-6.8-4.7 0-8.3 3-8.3 6.8s3.6 6.8 8.3 6.8c1 0 2-.1 2.9-.4l2.7 1.4-.7-2.4c2-1.3 3.3-3.2 3.3-5.4z"
        fill={colors.white}
      />
    </Svg>
  );
});

export const QrIcon = memo(function QrIcon({ size = 47, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={PINK} />
      <Rect x={13} y={13} width={8} height={8} fill="none" stroke={colors.white} strokeWidth={2} />
      <Rect x={27} y={13} width={8} height={8} fill="none" stroke={colors.white} strokeWidth={2} />
      <Rect x={13} y={27} width={8} height={8} fill="none" stroke={colors.white} strokeWidth={2} />
      <Path d="M27 27h3v3h-3zM32 32h3v3h-3zM32 27h3M27 33v2" stroke={colors.white} strokeWidth={2} />
    </Svg>
  );
});

export const DeleteIcon = memo(function DeleteIcon({ size = 16, color = colors.grey, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 4h12M6 4V2.5h4V4" fill="none" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
      <Path d="M3.5 4l.8 10h7.4l.8-10M6.5 7v4.5M9.5 7v4.5" fill="none" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
});

export const PhoneIcon = memo(function PhoneIcon({ size = 12, color = colors.grey, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M4 1.5l2.2 2.8-1.3 1.6a9 9 0 0 0 5.2 5.2l1.6-1.3 2.8 2.2-1.2 2.3C7.5 14 2 8.5 1.7 2.7z"
        fill="none"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

export const AddressIcon = memo(function AddressIcon({ size = 12, color = colors.grey, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 15s5-4.6 5-8.5a5 5 0 0 0-10 0C3 10.4 8 15 8 15z" fill="none" stroke={color} strokeWidth={1.3} />
      <Circle cx={8} cy={6.5} r={1.8} fill="none" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
});
