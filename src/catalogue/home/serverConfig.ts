import { userConfig, type ServerConfig } from '@/core/api/endpoints/member';
import { AppConfig, type AppConfigRecord } from '@/core/config';
import { storage, StorageKey } from '@/core/storage';
import type { AppStore } from '@/core/store';

/** Stands in for the server configuration when it cannot be read: no `showUpgrade`, no `gmtCreate`. */
export function fallbackServerConfig(config: AppConfigRecord = AppConfig): ServerConfig {
  return {
    configUrl: config.fallbackServers.production,
    configLocalUrl: config.fallbackServers.preRelease,
    configTestUrl: config.fallbackServers.test,
    mobiles: '',
  };
}

/**
 * An address the app may send its requests (and the member's token) to: https,
 * or http in the preview, whose demo server runs on the loopback address.
 */
function usableAddress(value: unknown, config: AppConfigRecord): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim().replace(/\/+$/, '');
  const pattern = config.demo ? /^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/i : /^https:\/\/[^/?#\s]+(\/[^?#\s]*)?$/i;
  return pattern.test(address) ? address : undefined;
}

/** The API address for the build's model; a model the app does not know keeps the build's own host. */
export function chooseRequestUrl(server: ServerConfig, config: AppConfigRecord = AppConfig): string {
  const chosen =
    config.model === 'production'
      ? server.configUrl
      : config.model === 'development'
        ? server.configLocalUrl
        : config.baseURL;
  return usableAddress(chosen, config) ?? config.baseURL;
}

/** How the home tab asks for one of its calls: at once, or from what was asked ahead for its first pass. */
export type HomeCall = <T>(key: string, ask: () => Promise<T>) => Promise<T>;

export const askNow: HomeCall = (_key, ask) => ask();

/** The server configuration as a record, or undefined when it cannot be read. */
function readServerConfig(call: HomeCall): Promise<ServerConfig | undefined> {
  return call('config', userConfig).then(
    (answer) => (answer && typeof answer === 'object' ? (answer as ServerConfig) : undefined),
    () => undefined,
  );
}

/**
 * Reads the server configuration and the stored token together and puts them into the store; a configuration
 * that cannot be read is stood in for, unless `orFallback` is false, when the store is left as it was (a read
 * ahead of the home tab, which asks again). `stillWanted` is asked once both are in. Says whether it applied.
 */
async function readAndApply(
  store: AppStore,
  config: AppConfigRecord,
  call: HomeCall,
  orFallback: boolean,
  stillWanted: () => boolean = () => true,
): Promise<boolean> {
  if (store.requestUrl) return false;
  // A sign-out or a new sign-in while the two are read wins over the token read before it.
  const changes = store.tokenChanges;
  const [read, token] = await Promise.all([readServerConfig(call), storage.getItem(StorageKey.token)]);
  const server = read ?? (orFallback ? fallbackServerConfig(config) : undefined);
  if (!server || store.requestUrl || !stillWanted()) return false;
  store.changeRequestUrl(chooseRequestUrl(server, config));
  store.changeShowUpgrade(server.showUpgrade);
  store.changeFilterDevelopmentMobile(typeof server.mobiles === 'string' ? server.mobiles : '');
  store.changeGetTime(server.gmtCreate);
  store.putBackToken(token, changes);
  return true;
}

/**
 * The start-up step of the home tab: the server configuration and the stored
 * token, read together, then put into the store. Left out entirely once an
 * address is chosen (a server switch in settings, an earlier mount, or the read
 * ahead while the start-up video played).
 */
export async function applyServerConfig(
  store: AppStore,
  config: AppConfigRecord = AppConfig,
  call: HomeCall = askNow,
): Promise<void> {
  await readAndApply(store, config, call, true);
}

/**
 * The same step ahead of the home tab: applied only from an answer that came, and only while `stillWanted`;
 * a failed read leaves the step to the home tab.
 */
export function applyServerConfigAhead(
  store: AppStore,
  call: HomeCall,
  stillWanted: () => boolean,
  config: AppConfigRecord = AppConfig,
): Promise<boolean> {
  return readAndApply(store, config, call, false, stillWanted);
}
