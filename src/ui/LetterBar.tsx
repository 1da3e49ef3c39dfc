/*
 * Draws one touchable cell for each entry of `data` in a centred column. A tap goes through
 * `onPress`, which starts a toast with the letter and then hands the same string to the host. The
 * bar keeps no state, so what follows a tap is up to `callback`.
 */
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { toast } from '@/core/feedback';
import { colors } from './theme';

/**
 * Entries of `data` also serve as React keys, so a letter must not occur twice.
 */
export interface LetterBarProps extends Omit<ViewProps, 'style' | 'children'> {
  /** The letters, in order. */
  data: string[];
  callback: (letter: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The vertical letter index beside an alphabetical list. */
export const LetterBar = memo(function LetterBar({ data, callback, style, ...rest }: LetterBarProps) {
  const onPress = (letter: string) => {
    // `void` drops the toast's result, so the callback runs without waiting for the toast to
    // finish.
    void toast(letter);
    callback(letter);
  };
  return (
    <View {...rest} style={[styles.column, style]}>
      {data.map((letter) => (
        <TouchableWithoutFeedback key={letter} accessibilityRole="button" onPress={() => onPress(letter)}>
          <View style={styles.cell}>
            <Text style={styles.letter}>{letter}</Text>
          </View>
        </TouchableWithoutFeedback>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  cell: { width: 20, height: 18, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 12, color: colors.greyText },
});
