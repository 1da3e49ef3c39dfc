import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewSettingsKind } from './settings';

export interface AppWebViewProps {
  /** The page to open. */
  url: string;
  settings?: WebViewSettingsKind;
  style?: StyleProp<ViewStyle>;
  /** The text of a message from an operator page; messages of other pages never arrive here. */
  onMessage?: (data: string) => void;
  /**
   * Each address the page moves to, before the view decides on it. A host that
   * has handed the address to the phone itself answers true, so it is not opened twice.
   */
  onAddress?: (url: string) => boolean | void;
  /** The page has finished loading. */
  onLoadEnd?: () => void;
  /** The page could not be loaded. */
  onError?: () => void;
  scrollEnabled?: boolean;
  testID?: string;
}

export interface AppWebViewHandle {
  /** Sends the record as JSON text, only to an operator page; answers whether it went out. */
  post(record: unknown): boolean;
  reload(): void;
}
