import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import AnimatedText from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import { laterComponent } from './laterComponent.web';

/*
 * The browser's Animated as the package assembles it (metro.config.js puts this file in place of its
 * Animated.js), but for its animated lists: the app draws none, and they would bring the list code (a fifth of
 * the home tab's scripts gzipped) into what the home tab waits for. They come on first drawing instead.
 */
const FlatList = laterComponent(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').then((m) => m.default),
  'AnimatedFlatList',
);
const SectionList = laterComponent(
  () =>
    import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').then((m) => m.default),
  'AnimatedSectionList',
);

// The package's choice, which tests alone make: the build's dead branch drops the mock.
const Animated: Record<string, unknown> =
  process.env.NODE_ENV === 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- only tests load the mock
      require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
    : AnimatedImplementation;

export default {
  FlatList,
  Image: AnimatedImage,
  ScrollView: AnimatedScrollView,
  SectionList,
  Text: AnimatedText,
  View: AnimatedView,
  ...Animated,
};
