import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonSize, ButtonTheme, ThemedButton } from './ThemedButton';
import { colors, fontSizes } from './theme';

/** Where a screen stands with its first answer: nothing it draws from that answer shows before `Shown`. */
export enum FirstAnswer {
  Waiting = 'waiting',
  Shown = 'shown',
  Failed = 'failed',
}

export const LOADING_TEXT = '加载中...';
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';
export const RELOAD_TEXT = '重新加载';

export interface LoadingStateProps {
  /** The first answer failed or was unreadable: the failure line and, with `onRetry`, a way to ask again. */
  failed?: boolean;
  onRetry?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * What a screen shows under its header until its first answer: a spinner, or
 * the failure line once that answer failed. Never figures that are not the server's.
 */
export const LoadingState = memo(function LoadingState({ failed = false, onRetry, style }: LoadingStateProps) {
  if (failed) {
    return (
      <View testID="load-failed" style={[styles.box, style]}>
        <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
        {onRetry ? (
          <ThemedButton size={ButtonSize.Small} theme={ButtonTheme.White} style={styles.retry} callback={onRetry}>
            {RELOAD_TEXT}
          </ThemedButton>
        ) : null}
      </View>
    );
  }
  return (
    <View
      testID="loading-state"
      accessibilityRole="progressbar"
      accessibilityLabel={LOADING_TEXT}
      accessibilityState={{ busy: true }}
      style={[styles.box, style]}
    >
      <ActivityIndicator size="small" color={colors.grey} aria-hidden />
      <Text style={styles.text}>{LOADING_TEXT}</Text>
    </View>
  );
});

/** A small spinner line under a control whose request is travelling (a typed SMS code being checked). */
export const BusyLine = memo(function BusyLine({ text }: { text: string }) {
  return (
    <View
      testID="busy-line"
      accessibilityRole="progressbar"
      accessibilityLabel={text}
      accessibilityState={{ busy: true }}
      style={styles.line}
    >
      <ActivityIndicator size="small" color={colors.grey} aria-hidden />
      <Text style={styles.lineText}>{text}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  lineText: { marginLeft: 6, fontSize: fontSizes.body13, color: colors.grey },
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  text: { marginTop: 12, fontSize: fontSizes.body13, color: colors.grey },
  retry: { marginTop: 16, minWidth: 96 },
});
