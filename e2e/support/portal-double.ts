// The local portal double, started in the test process, and the page's services requests routed to it.
import { BrowserContext, Page, expect, test } from '@playwright/test';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | undefined>;
  body: string;
}

export interface PortalDouble {
  readonly url: string;
  requests(): RecordedRequest[];
  reset(): void;
}

interface RunningDouble extends PortalDouble {
  close(): Promise<void>;
}

interface ServerModule {
  startPortalDouble(options: { port: number }): Promise<RunningDouble>;
  readAppSettings(): { localLoginClientId: string; localLoginClientSecret: string };
}

export interface FixtureUser {
  key: string;
  loginNumber: string;
  loginName: string;
  password: string;
}

/** The portal address the app is given; its services host is routed to the double. */
export const PORTAL = 'https://kanzlei.musterportal.example';
/** A portal session id that the double knows. */
export const SESSION_ID = 'portal-session-1';
export const TOKEN_PATH = '/servicehosts/authority/connect/token';
export const LIST_PATH = '/servicehosts/datapublishing/datapublishing.svc/Zira/Monatsreporting';

/** The double and its fixtures are ES modules with top-level await: loaded by a real dynamic import, not by require. */
const importModule = new Function('url', 'return import(url)') as <T>(url: string) => Promise<T>;
const toolModule = <T>(file: string) => importModule<T>(pathToFileURL(join(__dirname, '../../tools/portal-double', file)).href);

/**
 * Starts a double on a free port before the tests of the calling file (or describe block) and closes it after
 * them; the object returned stands for it in the tests.
 */
export function usePortalDouble(): PortalDouble {
  let running: RunningDouble | undefined;
  test.beforeAll(async () => {
    running = await (await toolModule<ServerModule>('server.mjs')).startPortalDouble({ port: 0 });
  });
  test.afterAll(async () => {
    await running?.close();
  });
  const started = (): RunningDouble => {
    if (!running) throw new Error('the portal double is started in beforeAll');
    return running;
  };
  return {
    get url() {
      return started().url;
    },
    requests: () => started().requests(),
    reset: () => started().reset(),
  };
}

/** The portal users the double knows. */
export async function fixtureUsers(): Promise<FixtureUser[]> {
  return (await toolModule<{ USERS: FixtureUser[] }>('fixtures.mjs')).USERS;
}

export interface RouteOptions {
  /** Holds each answer back this long, as a real portal's answers come a little late. */
  delayMs?: number;
  /**
   * Takes the sign-in window's return: the double answers the authorize request with a redirect to the app's
   * URL scheme, which only the phone can follow; the window is shown a plain page instead.
   */
  onSignInReturn?: (address: string) => Promise<void> | void;
}

/**
 * The production build talks to the real services host: every request of the page (or, routed on the context,
 * also of the windows it opens) to it goes to the double instead, with the double's answers (CORS headers and
 * redirects included).
 */
export async function routeToDouble(target: Page | BrowserContext, double: PortalDouble, options: RouteOptions = {}): Promise<void> {
  await target.route(/^https:\/\/services\.[^/]+\//, async (route) => {
    try {
      const original = new URL(route.request().url());
      const response = await route.fetch({ url: double.url + original.pathname + original.search, maxRedirects: 0 });
      const location = response.headers()['location'];
      if (options.onSignInReturn && original.pathname.endsWith('/authorize') && location) {
        await options.onSignInReturn(location);
        await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>signed in</p>' });
        return;
      }
      if (options.delayMs) await new Promise((resolve) => setTimeout(resolve, options.delayMs));
      await route.fulfill({ response });
    } catch (error) {
      // the page or window that asked has gone meanwhile (signed off, a closed window, the test has ended): nobody waits for the answer
      if (!/disposed|closed|Test ended/.test(String(error))) throw error;
    }
  });
}

/** The phone shell hands a URL-scheme address to the app. */
export async function handOver(page: Page, address: string): Promise<void> {
  await page.evaluate((url) => {
    const event = new Event('handleOpenUrl') as Event & { message?: string };
    event.message = url;
    document.dispatchEvent(event);
  }, address);
}

/** Posts to one of the double's control addresses (`/__override`, `/__settings`); it must take the call. */
export async function controlDouble(double: PortalDouble, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${double.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

/** The double answers a GET of that path with that body. */
export async function overrideAnswer(double: PortalDouble, path: string, body: unknown): Promise<void> {
  await controlDouble(double, '/__override', { path, method: 'GET', status: 200, body });
}

/** The double refuses the next token request with that OAuth error. */
export async function refuseNextToken(double: PortalDouble, error: string, description: string): Promise<void> {
  await controlDouble(double, '/__override', {
    method: 'POST',
    path: TOKEN_PATH,
    status: 400,
    body: { error, error_description: description },
    times: 1,
  });
}

/** A refresh token of the given portal user, as an earlier sign-in of the app would have stored it. */
export async function refreshTokenOf(double: PortalDouble, loginNumber: string, user: string, password: string): Promise<string> {
  const client = (await toolModule<ServerModule>('server.mjs')).readAppSettings();
  const body = new URLSearchParams({
    grant_type: 'password',
    username: `kanzlei\\${loginNumber}\\${user}`,
    password,
    scope: 'tessary',
  });
  const reply = await fetch(`${double.url}${TOKEN_PATH}`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from(`${client.localLoginClientId}:${client.localLoginClientSecret}`).toString('base64')}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    // percent-encoded throughout: the portal reads no "+" as a blank
    body: body.toString().replace(/\+/g, '%20'),
  });
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { refresh_token: string }).refresh_token;
}
