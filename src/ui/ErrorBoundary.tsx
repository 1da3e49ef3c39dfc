import { Component, Fragment, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';

declare const __DEV__: boolean | undefined;

function developmentBuild(): boolean {
  const dev = typeof __DEV__ === 'undefined' ? process.env.NODE_ENV !== 'production' : __DEV__;
  return Boolean(dev) && process.env.NODE_ENV !== 'test';
}

/** What a boundary shows once something under it has thrown while drawing. */
export interface FailureViewProps {
  onRetry: () => void;
  /** Absent where there is nowhere to go back to. */
  onBack?: () => void;
  /** A strip (the tab bar's place) rather than a whole page. */
  compact?: boolean;
}

/** The app's own failure view: a short message, 重试 and, where possible, back. */
export function FailureView({ onRetry, onBack, compact }: FailureViewProps) {
  return (
    <View style={compact ? styles.strip : styles.page} testID="screen-failure">
      <Text style={styles.title}>页面出错了</Text>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.primary]} onPress={onRetry}>
          <Text style={styles.primaryText}>重试</Text>
        </Pressable>
        {onBack ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={onBack}>
            <Text style={styles.buttonText}>返回</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface ErrorBoundaryProps {
  children?: ReactNode;
  /** Names the part in the development log. */
  name: string;
  onBack?: () => void;
  compact?: boolean;
  /** Told of every failure caught (tests watch it). */
  onFailure?: (error: unknown, name: string) => void;
}

interface ErrorBoundaryState {
  error: unknown;
  failed: boolean;
  attempt: number;
}

/** Everybody told of a caught failure; the junk-answer run listens here. */
const failureListeners = new Set<(error: unknown, name: string) => void>();

export function onBoundaryFailure(listener: (error: unknown, name: string) => void): () => void {
  failureListeners.add(listener);
  return () => failureListeners.delete(listener);
}

/**
 * Keeps a failure in drawing one part of the app inside that part: the part
 * shows the failure view and the rest of the app keeps working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: undefined, failed: false, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (developmentBuild()) console.error(`[${this.props.name}] 页面出错了`, error, info.componentStack);
    this.props.onFailure?.(error, this.props.name);
    failureListeners.forEach((listener) => listener(error, this.props.name));
  }

  private retry = () => {
    // A new key draws the part afresh rather than reusing the state that failed.
    this.setState((state) => ({ error: undefined, failed: false, attempt: state.attempt + 1 }));
  };

  render(): ReactNode {
    if (this.state.failed)
      return <FailureView onRetry={this.retry} onBack={this.props.onBack} compact={this.props.compact} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}

interface ScreenProps {
  navigation?: { canGoBack?: () => boolean; goBack?: () => void };
  route?: { name?: string };
  [prop: string]: unknown;
}

const guarded = new WeakMap<ComponentType<any>, ComponentType<any>>();

/** The screen inside its own boundary; one wrapper per screen, so its identity stays put. */
export function guardScreen(Screen: ComponentType<any>, name: string): ComponentType<any> {
  const known = guarded.get(Screen);
  if (known) return known;
  function GuardedScreen(props: ScreenProps) {
    const navigation = props.navigation;
    const back =
      navigation && typeof navigation.goBack === 'function' && (!navigation.canGoBack || navigation.canGoBack())
        ? () => navigation.goBack?.()
        : undefined;
    return (
      <ErrorBoundary name={props.route?.name ?? name} onBack={back}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${Screen.displayName ?? Screen.name ?? name})`;
  guarded.set(Screen, GuardedScreen);
  return GuardedScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F9F9F9', padding: 24 },
  strip: { alignItems: 'center', backgroundColor: '#F9F9F9', paddingVertical: 8 },
  title: { fontSize: 16, color: colors.ink, marginBottom: 20 },
  buttons: { flexDirection: 'row' },
  button: {
    minWidth: 96,
    paddingVertical: 9,
    paddingHorizontal: 18,
    marginHorizontal: 8,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#C9CACA',
    alignItems: 'center',
  },
  primary: { backgroundColor: colors.ink, borderColor: colors.ink },
  buttonText: { fontSize: 14, color: colors.ink },
  primaryText: { fontSize: 14, color: colors.white },
});
