/**
 * The app's share sheet: "分享至" with two choices, to a WeChat friend and as a
 * QR poster. The My tab, the share-shop screen and the goods detail each give
 * it what their choices do.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '@/ui/svg';
import { BottomSheet } from '@/ui/BottomSheet';
import { colors } from '@/ui/theme';
import { MyTabStyles as styles } from '../screens/MyTabScreen/MyTabStyles';

/**
 * The size sets both width and height, and the 48-unit drawing scales to fit. Both icons hand the
 * test id to the Svg element itself.
 */
interface IconProps {
  size?: number;
  testID?: string;
}

/**
 * Shapes paint in order, so the green disc has to come first and the two white bubbles after it.
 * At the default size of 47 one drawing unit is about 0.98 of a layout unit.
 */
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

/**
 * Three outlined squares take the corners of a code, and the small path fills the fourth. The
 * 2-unit stroke is centred on the edge, so a square placed at 13 with side 8 covers 12 to 22.
 */
export const QrIcon = memo(function QrIcon({ size = 47, testID }: IconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={colors.pink} />
      <Rect x={13} y={13} width={8} height={8} fill="none" stroke={colors.white} strokeWidth={2} />
      <Rect x={27} y={13} width={8} height={8} fill="none" stroke={colors.white} strokeWidth={2} />
      <Rect x={13} y={27} width={8} height={8} fill="none" stroke={colors.white} strokeWidth={2} />
      <Path d="M27 27h3v3h-3zM32 32h3v3h-3zM32 27h3M27 33v2" stroke={colors.white} strokeWidth={2} />
    </Svg>
  );
});

export interface ShareSheetProps {
  visible: boolean;
  /**
   * Handed straight to onPress, so at run time it receives the press event although the type shows
   * no argument. A handler with an optional parameter would get that event in it; the same goes
   * for onPoster.
   */
  onWeChat: () => void;
  onPoster: () => void;
  /** The close icon, a tap outside the sheet, and Android's back button. */
  onClose: () => void;
  /** The choices' test ids are `<testID>-wechat` and `<testID>-poster`. */
  testID: string;
}

/**
 * The sheet holds no state and does not hide itself after a choice: a press runs the handler and
 * nothing else. A host that wants it gone must set visible to false in that handler. With the test
 * id "my", the choices are found as my-wechat and my-poster.
 */
export function ShareSheet({ visible, onWeChat, onPoster, onClose, testID }: ShareSheetProps) {
  return (
    <BottomSheet visible={visible} closeStyle={styles.shareClose} onClose={onClose}>
      <View style={styles.wrap}>
        <Text style={styles.wrapTitle}>分享至</Text>
        <View style={styles.imgs}>
          <TouchableOpacity
            testID={`${testID}-wechat`}
            accessibilityRole="button"
            style={styles.imgWrap}
            onPress={onWeChat}
          >
            <View style={styles.imgss}>
              <WeChatIcon size={47} />
            </View>
            <Text style={styles.txt}>微信好友</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID={`${testID}-poster`}
            accessibilityRole="button"
            style={styles.imgWrap}
            onPress={onPoster}
          >
            <View style={styles.imgss}>
              <QrIcon size={47} />
            </View>
            <Text style={styles.txt}>保存二维码</Text>
          </TouchableOpacity>
        </View>
      </View>
    </BottomSheet>
  );
}
