import { NativeModules } from 'react-native';

/**
 * The native in-app update module. Its one operation downloads and installs
 * the new version by itself, with its own progress and install prompts; the
 * app only starts it.
 */
export interface AppUpdateModule {
  update(): Promise<void> | void;
}

/** Stands in for the module where it is not linked (tests, the web preview): records each start, installs nothing. */
export const updateStandIn: AppUpdateModule & { readonly starts: number; reset(): void } = {
  starts: 0,
  update() {
    (this as { starts: number }).starts += 1;
  },
  reset() {
    (this as { starts: number }).starts = 0;
  },
};

function nativeModule(): AppUpdateModule | undefined {
  const candidate = (NativeModules as Record<string, unknown>).AppUpdate as Partial<AppUpdateModule> | undefined;
  return candidate && typeof candidate.update === 'function' ? (candidate as AppUpdateModule) : undefined;
}

/** Starts the in-app update; what it shows and how it installs is the module's own. */
export async function update(): Promise<void> {
  const module = nativeModule() ?? updateStandIn;
  await module.update();
}
