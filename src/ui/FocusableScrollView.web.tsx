/* eslint-disable @typescript-eslint/no-require-imports -- the package ships no types for its files */
import { createElement, forwardRef, type ComponentType, type Ref } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

// The browser's scroll view itself, by its file: the web build points every other import of it here (metro.config.js),
// the kit's wheels and the lists' scrollers included.

const WebScrollView: ComponentType<ScrollViewProps & { ref?: Ref<ScrollView> }> =
  require('react-native-web/dist/exports/ScrollView').default;

/** A scrolled region takes the keyboard's focus, so it can be scrolled and read without a pointer. */
const FocusableScrollView = forwardRef<ScrollView, ScrollViewProps>(function FocusableScrollView(props, ref) {
  return createElement(WebScrollView, { focusable: true, ...props, ref });
});

export default FocusableScrollView;
