import { BackHandler, NativeModules } from 'react-native';

/**
 * Ends the app at once (declined agreements, the mandatory home-address form).
 * Android closes through the back handler; iOS has no public exit, so a build
 * that needs one links a module "AppExit" with `exit`.
 */
export function exitApp(): void {
  const native = (NativeModules as Record<string, unknown>).AppExit as { exit?: () => void } | undefined;
  if (typeof native?.exit === 'function') native.exit();
  else BackHandler.exitApp();
}
