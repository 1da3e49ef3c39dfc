import { memo, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { colors } from './theme';

export enum AutoCapitalize {
  Characters = 'characters',
  Words = 'words',
  Sentences = 'sentences',
  None = 'none',
}

/** Forms of phone numbers, codes and amounts use `Numeric`. */
export enum KeyboardType {
  Default = 'default',
  NumberPad = 'number-pad',
  DecimalPad = 'decimal-pad',
  Numeric = 'numeric',
  EmailAddress = 'email-address',
  PhonePad = 'phone-pad',
}

export enum ReturnKeyType {
  Done = 'done',
  Go = 'go',
  Next = 'next',
  Search = 'search',
  Send = 'send',
  /** The empty text, not "none". */
  None = '',
}

export enum ClearButtonMode {
  Never = 'never',
  WhileEditing = 'while-editing',
  UnlessEditing = 'unless-editing',
  Always = 'always',
}

export interface FormInputProps extends Omit<ViewProps, 'style' | 'children'> {
  value?: string;
  /** Called with the new text on every change; the host passes it back as `value`. */
  change?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  /** Called when the keyboard's submit key is pressed. */
  callback?: () => void;
  focus?: () => void;
  blur?: () => void;
  editable?: boolean;
  keyboardType?: KeyboardType | `${KeyboardType}`;
  maxLength?: number;
  multiline?: boolean;
  numberOfLines?: number;
  returnKeyType?: ReturnKeyType | `${ReturnKeyType}`;
  enablesReturnKeyAutomatically?: boolean;
  secureTextEntry?: boolean;
  autoCapitalize?: AutoCapitalize | `${AutoCapitalize}`;
  clearButtonMode?: ClearButtonMode | `${ClearButtonMode}`;
  autoFocus?: boolean;
  caretHidden?: boolean;
  /** Laid over the input box. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the field itself. */
  inputStyle?: StyleProp<TextStyle>;
  /** Drawn inside the box before the field: an icon, a label, an area code. */
  children?: ReactNode;
}

/**
 * The text input of every form. It is controlled: it shows exactly `value`
 * and reports changes through `change`, so a host that ignores a change keeps
 * the old text on screen.
 */
export const FormInput = memo(function FormInput({
  value,
  change,
  placeholder = '请填写内容',
  placeholderTextColor = colors.greyLight,
  callback,
  focus,
  blur,
  editable = true,
  keyboardType = KeyboardType.Default,
  maxLength = 1000,
  multiline = false,
  numberOfLines = 5,
  returnKeyType = ReturnKeyType.Done,
  enablesReturnKeyAutomatically = true,
  secureTextEntry = false,
  autoCapitalize = AutoCapitalize.None,
  clearButtonMode = ClearButtonMode.Never,
  autoFocus = false,
  caretHidden = false,
  style,
  inputStyle,
  children,
  accessibilityLabel,
  ...rest
}: FormInputProps) {
  return (
    <View {...rest} style={[styles.box, style]}>
      {children}
      <TextInput
        // The field's name for screen readers, where no placeholder names it.
        accessibilityLabel={accessibilityLabel}
        value={value}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onSubmitEditing={callback ? () => callback() : undefined}
        onFocus={focus ? () => focus() : undefined}
        onBlur={blur ? () => blur() : undefined}
        editable={editable}
        keyboardType={keyboardType}
        maxLength={maxLength}
        multiline={multiline}
        numberOfLines={multiline ? numberOfLines : undefined}
        textAlignVertical={multiline ? 'top' : 'center'}
        // The empty return key means "let the platform choose".
        returnKeyType={returnKeyType === ReturnKeyType.None ? undefined : returnKeyType}
        enablesReturnKeyAutomatically={enablesReturnKeyAutomatically}
        secureTextEntry={secureTextEntry}
        autoCapitalize={autoCapitalize}
        clearButtonMode={clearButtonMode}
        autoFocus={autoFocus}
        caretHidden={caretHidden}
        underlineColorAndroid="transparent"
        style={[styles.field, multiline && styles.multiline, inputStyle]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  // minWidth: a browser's input keeps its default size otherwise, past a narrow row's end.
  field: { flex: 1, minWidth: 0, fontSize: 14, color: colors.ink, paddingVertical: 0, paddingHorizontal: 0 },
  multiline: { alignSelf: 'stretch', paddingVertical: 8 },
});
