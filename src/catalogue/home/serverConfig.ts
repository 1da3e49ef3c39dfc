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

/**
 * The start-up step of the home tab: the server configuration and the stored
 * token, read together, then put into the store. Left out entirely once an
 * address is chosen (a server switch in settings, or an earlier mount).
 */
export async function applyServerConfig(store: AppStore, config: AppConfigRecord = AppConfig): Promise<void> {
  if (store.requestUrl) return;
  // A sign-out or a new sign-in while the two are read wins over the token read before it.
  const changes = store.tokenChanges;
  const [server, token] = await Promise.all([
    userConfig().then(
      (answer) => (answer && typeof answer === 'object' ? (answer as ServerConfig) : fallbackServerConfig(config)),
      () => fallbackServerConfig(config),
    ),
    storage.getItem(StorageKey.token),
  ]);
  store.changeRequestUrl(chooseRequestUrl(server, config));
  store.changeShowUpgrade(server.showUpgrade);
  store.changeFilterDevelopmentMobile(typeof server.mobiles === 'string' ? server.mobiles : '');
  store.changeGetTime(server.gmtCreate);
  store.putBackToken(token, changes);
}
