/*
 * Checks the pure address rules behind the web view: reducing an address to its origin, comparing
 * that with the configured operator origins, and choosing whether a navigation loads, leaves or is
 * refused. The last group covers reading page messages as JSON records.
 */
import { AppConfig } from '@/core/config';
import {
  decideNavigation,
  isOperatorPage,
  NavigationDecision,
  originOf,
  parsePageMessage,
  trustedOrigins,
} from './origin';

/**
 * Taken from the configuration, so the look-alike addresses below follow it. It has to be https,
 * or the case that swaps the scheme to http would leave it unchanged.
 */
const operator = originOf(AppConfig.htmlUrl);

describe('originOf', () => {
  // Port 443 is the https default and is dropped, while 8443 stays part of the origin. Anything
  // that is not http(s) gives an empty string.
  it.each([
    ['https://H5.Example.cn/html.html?x=1', 'https://h5.example.cn'],
    ['https://h5.example.cn:443/a', 'https://h5.example.cn'],
    ['http://127.0.0.1:8080/html.html', 'http://127.0.0.1:8080'],
    ['https://h5.example.cn:8443#top', 'https://h5.example.cn:8443'],
    // The user part is not the host: this page lives on evil.cn.
    ['https://h5.example.cn@evil.cn/page', 'https://evil.cn'],
    // Browsers end the host at a backslash.
    ['https://evil.cn\\@h5.example.cn/', 'https://evil.cn'],
    [' https://h5.exa\tmple.cn/\n', 'https://h5.example.cn'],
    ['alipays://platformapi/startapp', ''],
    ['file:///data/app/index.html', ''],
    ['javascript:alert(1)', ''],
    ['', ''],
  ])('reads %p as %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('isOperatorPage', () => {
  it('trusts the content page and the other operator hosts of the configuration', () => {
    expect(trustedOrigins()).toContain(operator);
    expect(isOperatorPage(AppConfig.htmlUrl)).toBe(true);
    expect(isOperatorPage(`${AppConfig.mallURL}/main/home`)).toBe(true);
    expect(isOperatorPage(AppConfig.xnUrl)).toBe(true);
  });

  // Origins are compared whole, never by prefix, so a longer host, another scheme or another port
  // fails.
  it.each([
    'https://evil.cn/html.html',
    `${operator}.evil.cn/html.html`,
    `${operator}@evil.cn/`,
    operator.replace('https://', 'http://') + '/html.html',
    `${operator}:8443/html.html`,
    undefined,
    '',
  ])('does not trust %p', (address) => {
    expect(isOperatorPage(address)).toBe(false);
  });
});

describe('decideNavigation', () => {
  const opened = 'https://sign.partner.cn/contract?id=1';

  it.each([
    [`${operator}/agreement.html`, NavigationDecision.Load],
    [opened, NavigationDecision.Load],
    ['https://sign.partner.cn/next', NavigationDecision.Load],
    ['https://elsewhere.cn/', NavigationDecision.Outside],
    ['about:blank', NavigationDecision.Load],
    ['alipays://platformapi/startapp?appId=1', NavigationDecision.Refuse],
    ['file:///etc/hosts', NavigationDecision.Refuse],
    ['javascript:void(0)', NavigationDecision.Refuse],
    ['intent://scan/#Intent;scheme=x;end', NavigationDecision.Refuse],
  ])('a top page moving to %p: %p', (address, decision) => {
    // No `origins` are passed, so the configured ones apply. `about:blank` has no origin and loads
    // only because it is matched before the origin is read.
    expect(decideNavigation(address, { opened })).toBe(decision);
  });

  it('lets frames inside a page load web addresses but nothing else', () => {
    // As a top page this address would be `Outside`; in a frame any web origin loads.
    expect(decideNavigation('https://video.example.cn/embed/1', { opened, topFrame: false })).toBe(
      NavigationDecision.Load,
    );
    expect(decideNavigation('file:///sdcard/a.html', { opened, topFrame: false })).toBe(NavigationDecision.Refuse);
  });
});

describe('parsePageMessage', () => {
  it.each([
    ['{"type":"height","content":"320"}', { type: 'height', content: '320' }],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['null', undefined],
    ['42', undefined],
  ])('reads %p', (text, record) => {
    // `null` and arrays both have `typeof` "object", so each needs its own check to end up
    // undefined. Field values are kept as sent: "320" stays a string.
    expect(parsePageMessage(text)).toEqual(record);
  });
});
