// The desktop start's report file is read from the start, beside the code of the report screens rather
// than after it; the route's resolver takes that read over. Kept small: it is part of the start.

/**
 * The file address when it is relative or of the page's own scheme, host and port; null for any other, so
 * the address in the page's query cannot make the app fetch from elsewhere. Scheme and host are compared
 * rather than the origin, as a page opened from a local file has none: its own files pass, another host does not.
 */
export function sameOriginUrl(value: string, page: Pick<Location, 'href'> | undefined = globalThis.location): string | null {
  if (!value || !page) {
    return null;
  }
  try {
    const base = new URL(page.href);
    const resolved = new URL(value, base);
    return resolved.protocol === base.protocol && resolved.host === base.host ? resolved.href : null;
  } catch {
    return null;
  }
}

/** Whether the final address of a reply (after any redirect) is one of the page's own; an unknown one counts as the asked one. */
export function isOwnFileReply(finalUrl: string | null | undefined, page: Pick<Location, 'href'> | undefined = globalThis.location): boolean {
  return !finalUrl || sameOriginUrl(finalUrl, page) !== null;
}

let started: { url: string; document: Promise<unknown> } | null = null;

/** Starts reading the report file that the start address names (query key `datarequest`); only one of the page's own. */
export function startReportFileRead(startAddress: string): void {
  const query = startAddress.includes('?') ? startAddress.slice(startAddress.indexOf('?') + 1) : '';
  let dataRequest: string | null;
  try {
    dataRequest = new URLSearchParams(query).get('datarequest');
  } catch {
    dataRequest = null;
  }
  const url = dataRequest ? sameOriginUrl(dataRequest) : null;
  if (!url || typeof fetch !== 'function') {
    return;
  }
  const document = fetch(url).then((reply) => {
    if (!reply.ok) {
      return Promise.reject(new Error(`report file: ${reply.status}`));
    }
    // a redirect may have led elsewhere: only a file of the page's own origin is read
    return isOwnFileReply(reply.url) ? (reply.json() as Promise<unknown>) : Promise.reject(new Error('report file: redirected elsewhere'));
  });
  // a failed read is not reported here: the resolver reads the file again and reports that
  document.catch(() => undefined);
  started = { url, document };
}

/** The document of the read started for `url`; null when none was. The first call takes it, whatever its address. */
export function takeReportFileRead(url: string): Promise<unknown> | null {
  const read = started;
  started = null;
  return read?.url === url ? read.document : null;
}
