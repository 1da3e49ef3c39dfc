// First, so every text drawn anywhere gets the Android font rule.
import './src/shell/textFont';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/shell/App';

/** The native shell starts the root by this name. */
export const registration = { name: 'jihe', displayName: 'jihe' } as const;

AppRegistry.registerComponent(registration.name, () => AppRoot);
// Expo's runners (web preview, development client) start the "main" registration.
registerRootComponent(AppRoot);
