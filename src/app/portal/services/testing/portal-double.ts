import type {
  RecordedRequest,
  RunningPortalDouble,
} from '../../../../../tools/portal-double/server.mjs';

export type { RecordedRequest, RunningPortalDouble };

/** The portal double, started in-process on a free loopback port. */
export async function startPortalDouble(): Promise<RunningPortalDouble> {
  const cwd = (globalThis as unknown as { process: { cwd(): string } }).process.cwd();
  const loading: Promise<unknown> = import(/* @vite-ignore */ `${cwd}/tools/portal-double/server.mjs`);
  const module = (await loading) as {
    startPortalDouble(options: { port: number }): Promise<RunningPortalDouble>;
  };
  return module.startPortalDouble({ port: 0 });
}

/** Posts to one of the double's control paths (`/__settings`, `/__override`). */
export async function controlDouble(
  double: RunningPortalDouble,
  path: string,
  body: unknown,
): Promise<void> {
  const reply = await fetch(`${double.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!reply.ok) {
    throw new Error(`control ${path} answered ${reply.status}`);
  }
}

/** What the phone's browser window does: opens the address and follows the portal's redirect into the app. */
export async function followInBrowser(url: string): Promise<string> {
  const reply = await fetch(url, { redirect: 'manual' });
  if (reply.status !== 302) {
    throw new Error(`the portal answered ${reply.status} instead of leading back`);
  }
  return reply.headers.get('location') ?? '';
}
