import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, requireNativeComponent, type StyleProp, type ViewStyle } from 'react-native';
import { APPLE_BUTTON_VIEW, appleStandIn, hasNativeAppleButton, type AppleSignInEvent } from '@/core/bridges/apple';

export type { AppleSignInEvent } from '@/core/bridges/apple';

export interface SignWithAppleProps {
  /** Called after each tap; `nativeEvent.success` is the sign-in result, empty when none took place. */
  onClick?: (event: AppleSignInEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn inside the button: an Apple icon or a row. */
  children?: ReactNode;
}

interface NativeProps {
  onClick?: (event: AppleSignInEvent) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

let nativeView: ReturnType<typeof requireNativeComponent<NativeProps>> | undefined;
function NativeAppleButton(props: NativeProps) {
  nativeView ??= requireNativeComponent<NativeProps>(APPLE_BUTTON_VIEW);
  const View = nativeView;
  return <View {...props} />;
}

/** Where no native button is linked, a plain button asks the stand-in and reports the same event. */
function StandInAppleButton({ onClick, style, children }: NativeProps) {
  const onPress = () => {
    appleStandIn.signIn().then((success) => onClick?.({ nativeEvent: { success } }));
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="通过Apple登录" style={style} onPress={onPress}>
      {children}
    </Pressable>
  );
}

/** The Apple sign-in button: tapping it runs Apple sign-in, then calls `onClick`. */
export const SignWithApple = memo(function SignWithApple({ onClick, style, children }: SignWithAppleProps) {
  const native = useMemo(() => hasNativeAppleButton(), []);
  const Button = native ? NativeAppleButton : StandInAppleButton;
  return (
    <Button onClick={onClick} style={style}>
      {children}
    </Button>
  );
});

/** The same button under the kit's file name. */
export const AppleButton = SignWithApple;
