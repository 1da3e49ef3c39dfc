/*
 * Drives the endpoint functions from a table: each row in rows.json names a function, gives sample
 * arguments and states the request they must produce. A catch-all handler records whatever is sent
 * and answers with an empty object, and the row's case compares the record with the expectation. A
 * separate test compares the table with the modules' exports, so a function added, renamed or
 * removed without its row fails there.
 */
import { http, HttpResponse } from 'msw';
import { AppConfig } from '@/core/config';
import { appStore } from '@/core/store';
import { server } from '@testing/server';
import { apiClient } from '../../client';
import * as address from '../address';
import * as bank from '../bank';
import * as cargo from '../cargo';
import * as cart from '../cart';
import * as catalogue from '../catalogue';
import * as closure from '../closure';
import * as company from '../company';
import * as content from '../content';
import * as core from '../core';
import * as coupons from '../coupons';
import * as deposit from '../deposit';
import * as exchange from '../exchange';
import * as lottery from '../lottery';
import * as member from '../member';
import * as messages from '../messages';
import * as offline from '../offline';
import * as payee from '../payee';
import * as performance from '../performance';
import * as platform from '../platform';
import * as points from '../points';
import * as profile from '../profile';
import * as questionnaire from '../questionnaire';
import * as quota from '../quota';
import * as scan from '../scan';
import * as setting from '../setting';
import * as signature from '../signature';
import * as stock from '../stock';
import * as team from '../team';
import * as tradeOrders from '../trade-orders';
import * as tradeSettings from '../trade-settings';
import * as transactions from '../transactions';
import * as upgrade from '../upgrade';
import * as wallet from '../wallet';
import rows from './rows.json';

jest.mock('@/core/feedback', () => require('@/test/feedback').fakeFeedback);

// Every endpoint function, called with the sample arguments of its row, must
// send exactly the request of that row: method, host, path and query in
// order, body, and the flag headers.

type Endpoint = (...args: unknown[]) => Promise<unknown>;

/**
 * `call` holds the arguments as they are passed. `expect.url` starts after the host and may
 * contain the placeholder `{cdnShow}`; `flags.cdn` decides which host is put in front.
 */
interface Row {
  name: string;
  module: string;
  args: string[];
  method: string;
  path: string;
  flags: { loading: boolean; toast: boolean; cdn?: boolean };
  call: unknown[];
  expect: { method: string; url: string; body?: unknown };
}

/**
 * The keys must equal the `module` values of the rows, hence the quoted names with hyphens.
 */
const families: Record<string, Record<string, unknown>> = {
  address,
  bank,
  cargo,
  cart,
  catalogue,
  closure,
  company,
  content,
  core,
  coupons,
  deposit,
  exchange,
  lottery,
  member,
  messages,
  offline,
  payee,
  performance,
  platform,
  points,
  profile,
  questionnaire,
  quota,
  scan,
  setting,
  signature,
  stock,
  team,
  'trade-orders': tradeOrders,
  'trade-settings': tradeSettings,
  transactions,
  upgrade,
  wallet,
};

/**
 * The cast checks nothing at run time; a malformed row shows up only as a failing case.
 */
const table = rows as Row[];
/**
 * Kept as text for the address comparison and turned into a number for the store.
 */
const CDN_TIME = '1766707200000';

interface Sent {
  method: string;
  url: string;
  body: string;
  headers: Headers;
}
let sent: Sent[] = [];

beforeAll(() => {
  apiClient.interceptor.showLog = false;
});

beforeEach(() => {
  // The loading queue's timers must not outlive a case.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  sent = [];
  appStore.changeGetTime(Number(CDN_TIME));
  server.use(
    http.all('*', async ({ request }) => {
      // The body is read before the answer goes out, so the record is complete when the call
      // resolves. A request without a body gives an empty string.
      sent.push({ method: request.method, url: request.url, body: await request.text(), headers: request.headers });
      return HttpResponse.json({});
    }),
  );
});

afterEach(() => {
  appStore.changeGetTime(null);
  // Pending timers are dropped while the fake clock is still installed; afterwards the real one
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the catalogue holds 345 functions, one module each, and every exported function has its row', () => {
  expect(table).toHaveLength(345);
  // Names must be unique across modules, not just within one.
  expect(new Set(table.map((row) => row.name)).size).toBe(345);
  // Exported constants are filtered out, and types do not exist at run time. Both lists are
  // sorted, so the order of rows is free.
  const exported = Object.entries(families).flatMap(([family, exports]) =>
    Object.entries(exports)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => `${family}.${name}`),
  );
  expect(exported.sort()).toEqual(table.map((row) => `${row.module}.${row.name}`).sort());
});

test.each(table.map((row) => [`${row.module}.${row.name}`, row] as const))('%s', async (_label, row) => {
  const fn = families[row.module]?.[row.name] as Endpoint | undefined;
  // Turns a wrong module or function name into a clear failure before the call.
  expect(typeof fn).toBe('function');
  await (fn as Endpoint)(...row.call);

  // A function that sends nothing, or a second request, fails here.
  expect(sent).toHaveLength(1);
  const [request] = sent;
  const host = row.flags.cdn ? AppConfig.cdnURL : AppConfig.baseURL;
  expect(request.method).toBe(row.expect.method);
  // Compared as text, so the order of query entries counts.
  expect(request.url).toBe(host + row.expect.url.replace('{cdnShow}', CDN_TIME));
  // Bodies are compared after parsing, so key order does not count. A row without `body` demands
  // that nothing was sent.
  if (row.expect.body === undefined) expect(request.body).toBe('');
  else expect(JSON.parse(request.body)).toEqual(row.expect.body);
  expect(request.headers.get('loading')).toBe(String(row.flags.loading));
  expect(request.headers.get('toast')).toBe(String(row.flags.toast));
  // When off, the `cdn` header must be absent, not "false"; `loading` and `toast` are expected in
  // both states.
  expect(request.headers.get('cdn')).toBe(row.flags.cdn ? 'true' : null);
});
