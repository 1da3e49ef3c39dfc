import { Platform, type TextProps } from 'react-native';

const EMPTY_FONT = { fontFamily: '' };
const MARK = Symbol.for('jihe.textFont');

/**
 * On Android every text's style list begins with an empty font family, so the
 * system font is chosen afresh (some phones otherwise cut Chinese text off);
 * a text that names its own font keeps it. Other platforms draw texts as they are.
 */
export function applyAndroidTextFont(os: string = Platform.OS): void {
  if (os !== 'android') return;
  // Read at call time: the module record's Text is replaced in place, which an import binding cannot do.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const ReactNative = require('react-native') as Record<string, unknown>;
  const BaseText = ReactNative.Text as ((props: TextProps) => React.ReactNode) & { [MARK]?: true };
  if (BaseText[MARK]) return;

  function AppText(props: TextProps) {
    return <BaseText {...props} style={[EMPTY_FONT, props.style]} />;
  }
  AppText.displayName = 'Text';
  (AppText as typeof BaseText)[MARK] = true;
  Object.defineProperty(ReactNative, 'Text', { configurable: true, enumerable: true, get: () => AppText });
}

applyAndroidTextFont();
