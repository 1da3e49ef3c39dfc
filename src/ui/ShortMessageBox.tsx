import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CodeWarn } from './CodeWarn';
import { FormInput, KeyboardType } from './FormInput';
import { colors } from './theme';

export interface ShortMessageBoxProps {
  /** How many boxes, and the code's length; every host passes 6. */
  number: number;
  /** Shows "●" for each typed digit (payment passwords). */
  secureTextEntry?: boolean;
  /** Called with the code each time the entry reaches `number` digits. */
  callback?: (code: string) => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn below the boxes: the host's line about where the SMS went. */
  children?: ReactNode;
}

const LONGEST = 6;
const BOX = 46;
const IOS_BLOCK = 330;
const ANDROID_FOCUS_BLOCK = 250;
const ANDROID_KEYBOARD_MARGIN = 30;

function boxes(count: number, text: string): string[] {
  return Array.from({ length: count }, (_, index) => text[index] ?? '');
}

/** A row of one-digit boxes over a hidden field; reports the code once the last box is filled. */
export const ShortMessageBox = memo(function ShortMessageBox({
  number,
  secureTextEntry = false,
  callback,
  style,
  children,
}: ShortMessageBoxProps) {
  const [value, setValue] = useState('');
  const [textInputH, setTextInputH] = useState(0);
  const shownSecure = useRef(secureTextEntry);

  // Switching between hidden and shown digits starts the entry afresh.
  useEffect(() => {
    if (shownSecure.current === secureTextEntry) return;
    shownSecure.current = secureTextEntry;
    setValue('');
  }, [secureTextEntry]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      setTextInputH(Platform.OS === 'ios' ? IOS_BLOCK : event.endCoordinates.height + ANDROID_KEYBOARD_MARGIN);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTextInputH(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onChange = (typed: string) => {
    // Only digits belong in a code; anything else pasted in is left out.
    const text = typed.replace(/\D/g, '').slice(-LONGEST);
    if (text.length === number) callback?.(text);
    setValue(text);
  };

  const list = boxes(number, value);
  return (
    <ScrollView style={[styles.box, style]} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.rowHolder}>
        <View style={styles.row}>
          {list.map((character, index) => (
            <View key={index} style={[styles.cell, index > 0 && styles.gap]} testID={`code-box-${index}`}>
              <Text style={styles.character}>{character && secureTextEntry ? '●' : character}</Text>
            </View>
          ))}
        </View>
        <FormInput
          style={styles.field}
          inputStyle={styles.fieldText}
          testID="code-box-field"
          accessibilityLabel="验证码"
          value={value}
          change={onChange}
          placeholder=""
          keyboardType={KeyboardType.Numeric}
          maxLength={number}
          caretHidden
          focus={() => setTextInputH(Platform.OS === 'ios' ? IOS_BLOCK : ANDROID_FOCUS_BLOCK)}
          blur={() => setTextInputH(0)}
        />
      </View>
      {children}
      <CodeWarn />
      <View style={{ height: textInputH }} testID="code-box-keyboard-block" />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  box: { width: '100%' },
  content: { alignItems: 'center' },
  rowHolder: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { width: BOX, height: BOX, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 6 },
  character: { fontSize: 20, color: colors.ink },
  field: { position: 'absolute', top: 0, left: 0, width: '100%', height: BOX, minHeight: BOX, opacity: 0 },
  fieldText: { height: BOX },
});
