import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import App from './src/shell/App';

AppRegistry.registerComponent('jihe', () => App);
// Expo's runners (web preview, development client) start the "main" registration.
registerRootComponent(App);
