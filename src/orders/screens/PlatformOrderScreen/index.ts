export { PlatformOrderScreen } from './PlatformOrderScreen';
