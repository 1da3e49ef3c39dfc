import { Platform } from 'react-native';

/** On the web a scrolled region takes the keyboard's focus, so it can be scrolled and read without a pointer. */
export const scrollFocus: { focusable?: boolean } = Platform.OS === 'web' ? { focusable: true } : {};
