// Files of packages that the web build's stand-ins (metro.config.js) take parts from; the packages ship no types
// for them.
declare module 'react-native-web/dist/vendor/react-native/Animated/*' {
  const part: Record<string, unknown> & import('react').ComponentType<Record<string, unknown>>;
  export default part;
}
declare module '@react-navigation/elements/lib/module/Header/Header.js' {
  export const Header: import('react').ComponentType<Record<string, unknown>>;
}
declare module '@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js' {
  export const BottomTabBar: import('react').ComponentType<Record<string, unknown>>;
}
declare module '@react-navigation/elements/lib/module/Badge.js' {
  export const Badge: import('react').ComponentType<Record<string, unknown>>;
}
declare module '@react-navigation/elements/lib/module/Header/HeaderBackButton.js' {
  export const HeaderBackButton: import('react').ComponentType<Record<string, unknown>>;
}
declare module 'axios/unsafe/*' {
  const part: unknown;
  export default part;
  export const VERSION: string;
}
declare module '@react-navigation/elements/lib/module/PlatformPressable.js' {
  export const PlatformPressable: import('react').ComponentType<Record<string, unknown>>;
}
