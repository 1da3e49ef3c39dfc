/*
 * Checks how build settings become the app's frozen configuration and how the list of web origins
 * is derived from it. Most cases pass their own settings to buildAppConfig, so they do not depend
 * on the environment; the cases on AppConfig itself read the record built once at import.
 */
import { AppConfig, buildAppConfig, operatorOrigins } from './config';

describe('AppConfig', () => {
  it('fixes the first screens and the version', () => {
    expect(AppConfig.root).toBe('pages/main');
    expect(AppConfig.tabBar).toBe('pages/home/index');
    expect(AppConfig.version).toBe('3.6.8');
    // Holds only while EXPO_PUBLIC_MODEL is unset or blank in the test run, as AppConfig reads the
    // real environment.
    expect(AppConfig.model).toBe('production');
  });

  it('takes hosts from build settings, keeping the page paths fixed', () => {
    const config = buildAppConfig({
      EXPO_PUBLIC_API_HOST: 'https://api.example.cn/',
      EXPO_PUBLIC_CDN_HOST: 'https://cdn.example.cn',
      EXPO_PUBLIC_WEB_HOST: 'https://web.example.cn',
      EXPO_PUBLIC_WECHAT_APP_ID: 'wx-from-build',
      EXPO_PUBLIC_MODEL: 'development',
    });
    // The trailing slash is trimmed, so appending a path cannot produce a double slash.
    expect(config.baseURL).toBe('https://api.example.cn');
    expect(config.cdnURL).toBe('https://cdn.example.cn');
    expect(config.appId).toBe('wx-from-build');
    expect(config.model).toBe('development');
    expect(config.shareShopUrl).toBe('https://web.example.cn/share_shop.html');
    expect(config.shareCommodityUrl).toBe('https://web.example.cn/share_commodity.html');
    expect(config.xnUrl).toBe('https://web.example.cn/xn.html');
    expect(config.htmlUrl).toBe('https://web.example.cn/html.html');
    expect(config.annualReport).toBe('https://web.example.cn/newYear2021');
    expect(config.shareAPP).toBe('https://web.example.cn/share_app.html');
  });

  it('falls back to the defaults for absent or blank settings', () => {
    // Two spaces trim to nothing and count as absent, just like the settings left out here.
    const config = buildAppConfig({ EXPO_PUBLIC_API_HOST: '  ' });
    expect(config.baseURL).toMatch(/^https:\/\//);
    expect(config.cdnURL).toMatch(/^https:\/\//);
    expect(config.appId).not.toBe('');
    expect(config.downloadIOS).toMatch(/^https:\/\//);
    expect(config.downloadAndroid).toMatch(/^https:\/\//);
  });

  it('points every host at the page origin in the demo build', () => {
    const location = { origin: 'http://127.0.0.1:8080' };
    // configurable is needed for the delete below to work.
    Object.defineProperty(globalThis, 'location', { value: location, configurable: true });
    try {
      const config = buildAppConfig({ EXPO_PUBLIC_DEMO: '1', EXPO_PUBLIC_API_HOST: 'https://api.example.cn' });
      // The page origin wins even over an API host given explicitly.
      expect(config.baseURL).toBe('http://127.0.0.1:8080');
      expect(config.cdnURL).toBe('http://127.0.0.1:8080');
      expect(config.htmlUrl).toBe('http://127.0.0.1:8080/html.html');
    } finally {
      delete (globalThis as { location?: unknown }).location;
    }
  });

  it('is read-only', () => {
    // isFrozen looks at the top level only; nested objects are frozen separately when the record
    // is built.
    expect(Object.isFrozen(AppConfig)).toBe(true);
  });

  it('lists the operator origins once each', () => {
    const config = buildAppConfig({
      EXPO_PUBLIC_WEB_HOST: 'https://Web.example.cn',
      EXPO_PUBLIC_API_HOST: 'https://api.example.cn',
    });
    // Several pages share the web host, for example html.html and xn.html, yet their origin may
    // appear only once.
    const origins = operatorOrigins(config);
    expect(origins).toContain('https://web.example.cn');
    expect(origins).toContain('https://api.example.cn');
    expect(new Set(origins).size).toBe(origins.length);
  });

  it('puts both wallet return pages on the admin web host, which joins the trusted origins', () => {
    const config = buildAppConfig({ EXPO_PUBLIC_ADMIN_HOST: 'https://Admin.example.cn/' });
    // The configured address keeps its capital letter, while the origin list below holds it in
    // lower case.
    expect(config.walletContractReturnUrl).toBe('https://Admin.example.cn/wallet.html');
    expect(config.faceCheckReturnUrl).toBe('https://Admin.example.cn/faceAll.html');
    expect(operatorOrigins(config)).toContain('https://admin.example.cn');
    expect(buildAppConfig({}).walletContractReturnUrl).toBe('https://admin.jihemall.com/wallet.html');
  });
});
