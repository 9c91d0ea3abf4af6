// A local stand-in for the client portal: authority (token, authorize, end session, user info),
// publishing service (report list, one report) and the network and configuration API.
// It records every request so tests can check exactly what the app sent.
//
// Usage: node tools/portal-double/server.mjs [port]      (default 4411, or PORTAL_DOUBLE_PORT)
// In-process: const double = await startPortalDouble({ port: 0 }); ... await double.close();
import { createServer } from 'node:http';
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  AVATAR_PNG,
  PORTAL_SESSIONS,
  REPORT_LIST,
  REPORT_LISTS_BY_ORGANIZATION,
  TEXT_REPORTS,
  USERS,
  buildClients,
  buildMembers,
  buildOrganizations,
  buildReports,
} from './fixtures.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const AUTHORITY = '/servicehosts/authority/connect';
const PUBLISHING = '/servicehosts/datapublishing/datapublishing.svc/Zira/Monatsreporting';
const NETWORK = '/servicehosts/tessary/api/network';
const CONFIGURATION = '/servicehosts/tessary/api/configuration';
/**
 * Compared character for character with the raw query text in publishing, so parameter order and
 * escaping count as much as the values.
 */
const REPORT_LIST_QUERY = 'level1=dummy&level2=dummy&content=,&creation=,&format=Binary&version=,';

/** Reads the few values the double must agree on with the app from the app's build settings. */
export function readAppSettings(file = join(here, '../../src/app/core/config/build-settings.ts')) {
  // Stays empty when the file cannot be read; then no pattern below matches, and the defaults and
  // an empty secret list are returned.
  let text = '';
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    // settings file missing: fall back to the defaults below
  }
  // Gives the first capture group of the match. Without a match, exec returns null, the empty
  // array stands in, and its missing item 1 leads to the fallback.
  const pick = (re, fallback) => (re.exec(text) ?? [])[1] ?? fallback;
  const secrets = {};
  // The block is cut out first so that the pair pattern below cannot pick up quoted pairs from
  // elsewhere in the file. It ends at the first closing brace, so the secrets have to be a flat
  // object.
  const block = /clientSecrets:\s*\{([^}]*)\}/.exec(text);
  if (block) {
    for (const m of block[1].matchAll(/'([^']+)'\s*:\s*'([^']*)'/g)) secrets[m[1]] = m[2];
  }
  return {
    claimsNamespace: pick(/claimsNamespace:\s*'([^']+)'/, 'https://claims.portal-double.invalid'),
    localLoginClientId: pick(/localLoginClient:\s*\{\s*id:\s*'([^']*)'/, 'palvero'),
    localLoginClientSecret: pick(/localLoginClient:\s*\{[^}]*secret:\s*'([^']*)'/, ''),
    clientSecrets: secrets,
  };
}

/**
 * Base64 in its URL form without padding, as token segments and S256 code challenges use it. Takes
 * text or bytes: a 32-byte SHA-256 digest gives 44 base64 characters ending in one '=', so 43
 * remain.
 */
function b64url(value) {
  return Buffer.from(value).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The text is twice as long as the byte count, as each byte becomes two hex digits: 18 bytes give
 * 36 characters, random(6) gives 12.
 */
function random(bytes = 18) {
  return randomBytes(bytes).toString('hex');
}

/** Parses a form body strictly: '+' stays a plus sign, as the app never sends '+' for a blank. */
function parseForm(body) {
  const fields = {};
  const order = [];
  if (!body) return { fields, order };
  for (const pair of body.split('&')) {
    // Only the first '=' divides key and value, so a value may hold further ones: 'a=b=c' gives
    // 'a' and 'b=c'. A pair without '=' becomes a key with an empty value.
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    let key = rawKey;
    let value = rawValue;
    try {
      key = decodeURIComponent(rawKey);
      value = decodeURIComponent(rawValue);
    } catch {
      // malformed escape: keep the raw text so the checks below refuse it
    }
    // A repeated key keeps its last value here, while the order list names it each time it occurs.
    fields[key] = value;
    order.push(key);
  }
  return { fields, order };
}

/**
 * Builds everything a running double can change: recorded requests, tokens, codes, sessions,
 * overrides, settings and fixture copies. Creation and reset both come through here, so new
 * mutable state belongs here too, or it would survive a reset.
 */
function freshState(options) {
  return {
    requests: [],
    codes: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    sessions: new Map(Object.entries(PORTAL_SESSIONS).map(([sid, userKey]) => [sid, { userKey, portal: true }])),
    overrides: [],
    settings: { expiresIn: 3600, authorizeUser: 'client', idToken: true, ...(options.settings ?? {}) },
    organizations: buildOrganizations(),
    members: buildMembers(),
    clients: buildClients(),
    reports: buildReports(),
    seq: 0,
  };
}

/**
 * Builds the double without listening. The inner functions share `state` and answer with an array
 * of status, payload and optional headers, which the request handler passes to send; control alone
 * calls send itself.
 */
export function createPortalDouble(options = {}) {
  // Read once per double and not part of `state`, so a reset leaves it as it is. Values in
  // options.app win over those found in the settings file.
  const app = { ...readAppSettings(options.settingsFile), ...(options.app ?? {}) };
  // Reset puts a new object here, so the functions below must read `state` at each call and not
  // keep a reference to it or its maps between requests.
  let state = freshState(options);
  const ns = app.claimsNamespace;

  const userByKey = (key) => USERS.find((u) => u.key === key);
  const memberById = (id) => state.members.find((m) => m.Id === id);

  // Makes an access and a refresh token for one user acting as one member, and stores the grant of
  // each under the token text. The session id is passed on through code, exchange and refresh,
  // which lets endSession find all tokens of a sign-in.
  function issueTokens(userKey, memberId, sessionId, withIdToken) {
    const user = userByKey(userKey);
    // An absent or unknown member id falls back to the user's default member; the password grants
    // rely on this by passing undefined.
    const member = memberById(memberId) ?? memberById(user.DefaultMemberId);
    const expiresIn = state.settings.expiresIn;
    // The app-visible expiry `exp` counts seconds, while the grant's expiresAt counts
    // milliseconds: with expiresIn 3600 they lie 3600 seconds and 3600000 milliseconds ahead. The
    // random `jti` keeps two tokens apart that are issued for the same member within one second,
    // so they do not share a map key.
    const claims = {
      id: user.id,
      name: user.name,
      [`${ns}/memberguid`]: member.Id,
      [`${ns}/membertype`]: member.MemberType,
      [`${ns}/organizationguid`]: member.OrganizationId,
      [`${ns}/SessionId`]: sessionId,
      exp: Math.floor(Date.now() / 1000) + expiresIn,
      jti: random(6),
    };
    // Has the three parts of a JWT, but the last is a fixed word and no signature. The double
    // recognises the token by looking up its whole text, not by reading its claims.
    const accessToken = `${b64url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}.double`;
    const refreshToken = `rt-${random()}`;
    const grant = { userKey, memberId: member.Id, sessionId, expiresAt: Date.now() + expiresIn * 1000 };
    state.accessTokens.set(accessToken, grant);
    // A copy with its own active flag, so switching off the refresh token does not touch the
    // access token's grant. The refresh branch looks at that flag and not at the copied expiresAt,
    // so refreshing works after the access token has run out.
    state.refreshTokens.set(refreshToken, { ...grant, active: true });
    const reply = { access_token: accessToken, expires_in: expiresIn, token_type: 'Bearer', refresh_token: refreshToken, scope: 'openid tessary profile offline_access' };
    // Both the caller and the idToken setting must agree. The `sid` in this token is what
    // endSession later reads from id_token_hint.
    if (withIdToken && state.settings.idToken) {
      reply.id_token = `${b64url(JSON.stringify({ alg: 'none' }))}.${b64url(JSON.stringify({ sub: user.id, sid: sessionId }))}.double`;
    }
    return reply;
  }

  // Finds the grant behind the Authorization header, or null when the header is missing, has
  // another scheme, or names an unknown, revoked or expired token. The scheme is matched with its
  // exact case: the network API uses 'Bearer', publishing passes 'jwt'.
  function bearer(req, scheme = 'Bearer') {
    const header = req.headers['authorization'] ?? '';
    const prefix = `${scheme} `;
    if (!header.startsWith(prefix)) return null;
    const grant = state.accessTokens.get(header.slice(prefix.length));
    // With `<=`, an expiresIn of 0 yields a token that is refused even within the millisecond of
    // its issue, so a test can force expiry through the settings.
    if (!grant || grant.expiresAt <= Date.now()) return null;
    return grant;
  }

  function basicUser(req) {
    const header = req.headers['authorization'] ?? '';
    if (!header.startsWith('Basic ')) return null;
    const text = Buffer.from(header.slice(6), 'base64').toString('utf8');
    // Splits at the first colon, so the secret may contain colons: 'a:b:c' gives id 'a' and secret
    // 'b:c'.
    const colon = text.indexOf(':');
    return colon < 0 ? null : { id: text.slice(0, colon), secret: text.slice(colon + 1) };
  }

  // Accepts whichever of the configured client secrets is sent. With an empty clientSecrets object
  // no secret matches, and the code, exchange and refresh grants all answer 401.
  const isOAuthClient = (req) => {
    const c = basicUser(req);
    return !!c && c.id === 'palvero' && Object.values(app.clientSecrets).includes(c.secret);
  };
  const isLocalLoginClient = (req) => {
    const c = basicUser(req);
    return !!c && c.id === app.localLoginClientId && c.secret === app.localLoginClientSecret;
  };

  const invalidGrant = (description = 'invalid_username_or_password') => [400, { error: 'invalid_grant', error_description: description }];
  const invalidClient = () => [401, { error: 'invalid_client', error_description: 'client authentication failed' }];

  // Each grant type checks its client first (401) and then the grant itself (400), so a test can
  // tell the two failures apart. Password and refresh replies carry no id token; code and exchange
  // replies can.
  function tokenEndpoint(req, body) {
    const { fields } = parseForm(body);
    switch (fields['grant_type']) {
      case 'password': {
        if (!isLocalLoginClient(req)) return invalidClient();
        // The literal is a single backslash. Two parts are a portal session, such as
        // 'x\\SessionId:portal-session-1'; three are a login with number and name, such as
        // 'x\\12345\\max'. The first part is not looked at in either form.
        const parts = (fields['username'] ?? '').split('\\');
        if (parts.length === 2 && parts[1].startsWith('SessionId:')) {
          const session = state.sessions.get(parts[1].slice('SessionId:'.length));
          // A session sign-in has no real password: the field must hold the four letters 'null',
          // which differs from leaving it out.
          if (!session || fields['password'] !== 'null' || fields['scope'] !== 'tessary') return invalidGrant();
          return [200, issueTokens(session.userKey, undefined, parts[1].slice('SessionId:'.length), false)];
        }
        if (parts.length !== 3) return invalidGrant();
        const user = USERS.find((u) => u.loginNumber === parts[1] && u.loginName === parts[2]);
        if (!user || user.password !== fields['password'] || fields['scope'] !== 'tessary') return invalidGrant();
        return [200, issueTokens(user.key, undefined, `s-${random(6)}`, false)];
      }
      case 'authorization_code': {
        if (!isOAuthClient(req)) return invalidClient();
        const code = state.codes.get(fields['code'] ?? '');
        if (!code || code.used) return invalidGrant('invalid_code');
        // Marked before the remaining checks, so a wrong redirect address or verifier uses up the
        // code as well, and a retry with the right values gets 'invalid_code'.
        code.used = true;
        if (code.redirectUri !== fields['redirect_uri']) return invalidGrant('redirect_uri_mismatch');
        // The verifier is demanded only if the authorize request brought a challenge. For S256 its
        // hash must equal the challenge; for other methods the verifier itself is compared.
        if (code.challenge) {
          const verifier = fields['code_verifier'] ?? '';
          const expected = code.method === 'S256' ? b64url(createHash('sha256').update(verifier).digest()) : verifier;
          if (!verifier || expected !== code.challenge) return invalidGrant('invalid_code_verifier');
        }
        return [200, issueTokens(code.userKey, code.memberId, code.sessionId, true)];
      }
      case 'urn:ietf:params:oauth:grant-type:token-exchange': {
        if (!isOAuthClient(req)) return invalidClient();
        const grant = state.accessTokens.get(fields['subject_token'] ?? '');
        if (!grant || fields['subject_token_type'] !== 'urn:ietf:params:oauth:token-type:access_token') return invalidGrant('invalid_subject_token');
        const user = userByKey(grant.userKey);
        // A user can switch only to members in their own fixture list: 'client' may ask for
        // m-client-1 to m-client-4, 'clerk' for m-clerk-1 alone. The session id stays the same
        // after the switch.
        if (!user.members.includes(fields['requested_profile'])) return [400, { error: 'invalid_request', error_description: 'unknown_profile' }];
        return [200, issueTokens(grant.userKey, fields['requested_profile'], grant.sessionId, true)];
      }
      case 'refresh_token': {
        if (!isOAuthClient(req)) return invalidClient();
        const grant = state.refreshTokens.get(fields['refresh_token'] ?? '');
        if (!grant || !grant.active) return invalidGrant('invalid_refresh_token');
        // refresh tokens are used once: a second use of the same one is refused
        grant.active = false;
        // Passing the grant's member on keeps a switched member across refreshes; without it the
        // user would fall back to the default member.
        return [200, issueTokens(grant.userKey, grant.memberId, grant.sessionId, false)];
      }
      default:
        return [400, { error: 'unsupported_grant_type', error_description: 'unsupported_grant_type' }];
    }
  }

  // Shows no sign-in page: a valid request is redirected straight back with a code. The user is
  // the one from the authorizeUser setting, unless a login_hint names a session.
  function authorize(url) {
    const q = url.searchParams;
    const redirectUri = q.get('redirect_uri') ?? '';
    if (q.get('client_id') !== 'palvero' || q.get('response_type') !== 'code' || !redirectUri) {
      return [400, { error: 'invalid_request' }];
    }
    let userKey = state.settings.authorizeUser;
    let memberId;
    let sessionId = `s-${random(6)}`;
    const hint = q.get('login_hint');
    if (hint) {
      // member sign-in of a clerk: the hint names the clerk's session and the member wanted
      let parsed;
      try {
        parsed = JSON.parse(hint);
      } catch {
        return [400, { error: 'invalid_request', error_description: 'login_hint' }];
      }
      // The prefix is optional here: 'SessionId:s-1' and 's-1' lead to the same session.
      const sid = String(parsed.un ?? '').replace(/^SessionId:/, '');
      // A session counts as known while an access token carrying its id is stored, so after
      // endSession the hint is refused.
      const session = [...state.accessTokens.values()].find((g) => g.sessionId === sid);
      memberId = Buffer.from(String(parsed.pr ?? ''), 'base64').toString('utf8');
      // The member only has to exist; the user's own list is not consulted. This lets the clerk,
      // whose list holds just m-clerk-1, get a code for a client's member such as m-pm-01.
      if (!session || !memberById(memberId)) return [400, { error: 'invalid_request', error_description: 'login_hint' }];
      userKey = session.userKey;
      sessionId = sid;
    }
    // Everything the token request is checked against is kept with the code. Without a hint
    // memberId stays undefined, and issueTokens then takes the default member.
    const code = `c-${random()}`;
    state.codes.set(code, {
      userKey,
      memberId,
      sessionId,
      redirectUri,
      challenge: q.get('code_challenge') ?? '',
      method: q.get('code_challenge_method') ?? 'plain',
      used: false,
    });
    // Going through URL keeps query parameters the redirect address already has, and escapes the
    // added ones.
    const target = new URL(redirectUri);
    target.searchParams.set('code', code);
    if (q.has('state')) target.searchParams.set('state', q.get('state'));
    return [302, null, { Location: target.toString() }];
  }

  function endSession(url) {
    const redirect = url.searchParams.get('post_logout_redirect_uri');
    const hint = url.searchParams.get('id_token_hint') ?? '';
    let sid = '';
    try {
      // The session id sits in the middle segment of the id token. A missing or unreadable hint
      // makes JSON.parse throw, and sid stays empty.
      sid = JSON.parse(Buffer.from(hint.split('.')[1] ?? '', 'base64url').toString('utf8')).sid ?? '';
    } catch {
      // no usable hint: nothing to revoke
    }
    if (sid) {
      // Refresh tokens are switched off and access tokens removed, for every member the session
      // has used, since switching keeps the session id. Deleting the current entry while looping
      // over a Map is allowed.
      for (const g of state.refreshTokens.values()) if (g.sessionId === sid) g.active = false;
      for (const [t, g] of state.accessTokens) if (g.sessionId === sid) state.accessTokens.delete(t);
    }
    if (!redirect) return [200, '<html><body>Signed out</body></html>', { 'Content-Type': 'text/html; charset=utf-8' }];
    return [302, null, { Location: redirect }];
  }

  function network(req, url) {
    const path = url.pathname;
    const q = url.searchParams;
    // Answered ahead of the bearer check, so the app can ask before anyone has signed in.
    if (path.startsWith(`${NETWORK}/urls/`)) {
      const m = /^\/servicehosts\/tessary\/api\/network\/urls\/([a-z0-9-]+)\/multidbactive$/.exec(path);
      return m ? [200, true] : [404, { error: 'not_found' }];
    }
    const grant = bearer(req);
    if (!grant) return [401, { error: 'invalid_token', error_description: 'missing or expired bearer token' }];
    const user = userByKey(grant.userKey);
    const member = memberById(grant.memberId);
    // Shared by the conditions below, which assign and test the match in one step. The patterns
    // are anchored and an id cannot hold a slash, so '/organizations/x/members' does not match the
    // single-organisation pattern.
    let m;
    if (path === `${NETWORK}/useridentities/me`) {
      return [200, { Id: user.id, Type: user.Type, LastName: user.LastName, DefaultMemberId: user.DefaultMemberId }];
    }
    if ((m = /^\/servicehosts\/tessary\/api\/network\/useridentities\/([^/]+)\/members$/.exec(path))) {
      if (m[1] !== user.id) return [403, { error: 'forbidden', error_description: 'other user' }];
      const list = user.members.map(memberById).map((mem) => {
        const org = state.organizations.find((o) => o.Id === mem.OrganizationId);
        return {
          Id: mem.Id,
          MemberType: mem.MemberType,
          OrganizationId: mem.OrganizationId,
          OrganizationName: org?.Name ?? '',
          OrganizationDescription: org?.OrganizationDescription ?? '',
          CustomDescription: org?.CustomDescription ?? '',
          LoginName: mem.LoginName,
        };
      });
      // Sorts the array just built by map, so the order in the fixture stays untouched.
      if (q.get('$orderby') === 'LoginName') list.sort((a, b) => a.LoginName.localeCompare(b.LoginName));
      return [200, list];
    }
    if ((m = /^\/servicehosts\/tessary\/api\/network\/organizations\/([^/]+)\/organizationsapps$/.exec(path))) {
      if (m[1] !== member.OrganizationId) return [403, { error: 'forbidden', error_description: 'other organisation' }];
      // The filter must have exactly this form, with a 36-character id of lower-case hex digits
      // and hyphens. searchParams has already decoded it, so the escaping the app chose does not
      // matter here.
      if (!/^Hidden eq false and contains\(EnabledAppIds,'[0-9a-f-]{36}'\)$/.test(q.get('$filter') ?? '')) {
        return [400, { error: 'invalid_request', error_description: 'filter' }];
      }
      // Paging as the app asks for it, 25 entries at a time by default. With the 30 fixture
      // clients, a skip of 25 returns the last 5, and a skip of 30 returns an empty list.
      const skip = Number(q.get('$skip') ?? 0);
      const top = Number(q.get('$top') ?? 25);
      // A clientCount set while the double runs takes effect with the next request, as the list is
      // then built anew each time.
      const clients = typeof state.settings.clientCount === 'number' ? buildClients(state.settings.clientCount) : state.clients;
      const list = member.MemberType === 'stb_employee' ? clients : [];
      return [200, list.slice(skip, skip + top)];
    }
    if ((m = /^\/servicehosts\/tessary\/api\/network\/organizations\/([^/]+)\/members$/.exec(path))) {
      // An unknown organisation gives an empty list and not a 404, unlike the single-organisation
      // path below.
      return [200, state.members.filter((x) => x.OrganizationId === m[1]).map((x) => ({ Id: x.Id, Type: x.MemberType }))];
    }
    if ((m = /^\/servicehosts\/tessary\/api\/network\/organizations\/([^/]+)$/.exec(path))) {
      const org = state.organizations.find((o) => o.Id === m[1]);
      return org ? [200, org] : [404, { error: 'not_found', error_description: 'organization' }];
    }
    if ((m = /^\/servicehosts\/tessary\/api\/network\/members\/([^/]+)$/.exec(path))) {
      const mem = memberById(m[1]);
      return mem ? [200, { Id: mem.Id, OrganizationId: mem.OrganizationId, Type: mem.MemberType }] : [404, { error: 'not_found', error_description: 'member' }];
    }
    return [404, { error: 'not_found' }];
  }

  function publishing(req, url) {
    const grant = bearer(req, 'jwt');
    if (!grant) return [401, { error: 'invalid_token', error_description: 'missing or expired jwt token' }];
    if (url.pathname === PUBLISHING) {
      if (url.search.slice(1) !== REPORT_LIST_QUERY) return [400, { error: 'invalid_request', error_description: 'query' }];
      const organizationId = memberById(grant.memberId)?.OrganizationId ?? '';
      // A member of 'o-c-01' or 'o-client-3' gets that organisation's own list; everyone else,
      // including 'o-client-1', gets the common one.
      return [200, Object.hasOwn(REPORT_LISTS_BY_ORGANIZATION, organizationId) ? REPORT_LISTS_BY_ORGANIZATION[organizationId] : REPORT_LIST];
    }
    // Single reports are addressed with the id in brackets after the list path. Other paths with
    // the same beginning also arrive here, do not match, and end in the 404.
    const m = /^\/servicehosts\/datapublishing\/datapublishing\.svc\/Zira\/Monatsreporting\(([^)]*)\)$/.exec(url.pathname);
    const report = m ? state.reports[decodeURIComponent(m[1])] : undefined;
    if (!report) return [404, { error: 'not_found', error_description: 'report' }];
    if (TEXT_REPORTS.has(m[1])) {
      // Handed over as a string so that send passes it on unchanged; an object would be turned
      // into plain JSON.
      return [200, `(${JSON.stringify(report)});`, { 'Content-Type': 'application/javascript; charset=utf-8' }];
    }
    return [200, report];
  }

  function route(req, url, body) {
    const path = url.pathname;
    // Overrides come before all normal answers, token checks included. The first match wins, and
    // an entry whose times has reached 0 is skipped, so the next match or the normal route takes
    // over.
    const override = state.overrides.find((o) => o.path === path && (!o.method || o.method === req.method) && o.times !== 0);
    if (override) {
      // Counts down positive values only: times 2 serves two requests and then stops, while the
      // default -1 stays in force until a reset.
      if (override.times > 0) override.times -= 1;
      const headers = override.contentType ? { 'Content-Type': override.contentType } : {};
      return [override.status ?? 200, override.body ?? null, headers];
    }
    if (req.method === 'POST' && path === `${AUTHORITY}/token`) return tokenEndpoint(req, body);
    if (req.method === 'GET' && path === `${AUTHORITY}/authorize`) return authorize(url);
    if (req.method === 'GET' && path === `${AUTHORITY}/endsession`) return endSession(url);
    if (req.method === 'GET' && path === `${AUTHORITY}/userinfo`) {
      const grant = bearer(req);
      if (!grant) return [401, { error: 'invalid_token', error_description: 'missing or expired bearer token' }];
      const user = userByKey(grant.userKey);
      return [200, { id: user.id, sub: user.id, name: user.name }];
    }
    if (req.method === 'GET' && path.startsWith(PUBLISHING)) return publishing(req, url);
    if (req.method === 'GET' && path.startsWith(`${NETWORK}/`)) return network(req, url);
    if (req.method === 'GET' && /^\/servicehosts\/tessary\/api\/configuration\/(useridentities|organizations)\/[^/]+\/images\/avatar$/.test(path)) {
      return [200, AVATAR_PNG, { 'Content-Type': 'image/png' }];
    }
    if (path.startsWith(`${CONFIGURATION}/`)) return [404, { error: 'not_found' }];
    return [404, { error: 'not_found', error_description: path }];
  }

  // Steers the double from a test. Listing, clearing and resetting are handled before the body is
  // parsed, so they work whatever body is sent.
  function control(req, url, body, send) {
    const path = url.pathname;
    if (path === '/__requests' && req.method === 'GET') return send(200, state.requests);
    if (path === '/__requests' && req.method === 'DELETE') {
      // Clears the list but leaves state.seq running, so later requests keep counting upward; a
      // reset starts again at 1.
      state.requests = [];
      return send(204, null);
    }
    if (path === '/__reset' && req.method === 'POST') {
      state = freshState(options);
      return send(204, null);
    }
    let payload = {};
    try {
      payload = body ? JSON.parse(body) : {};
    } catch {
      return send(400, { error: 'control body is not JSON' });
    }
    if (path === '/__settings' && req.method === 'POST') {
      // Merges into the present settings, so keys that are not sent keep their values. The reply
      // shows the full result.
      Object.assign(state.settings, payload);
      return send(200, state.settings);
    }
    if (path === '/__override' && req.method === 'POST') {
      // Put in front, so the newest override for a path wins over older ones. A times value in the
      // payload replaces the default of -1.
      state.overrides.unshift({ times: -1, ...payload });
      return send(204, null);
    }
    if (path === '/__sessions' && req.method === 'POST') {
      // Makes the id usable for the session form of the password grant. The user is a fixture key
      // such as 'client' or 'clerk', and the entry is gone after a reset.
      state.sessions.set(payload.sessionId, { userKey: payload.user ?? 'client', portal: true });
      return send(204, null);
    }
    return send(404, { error: 'unknown control path' });
  }

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      // Decoded only once all chunks are joined, because a multi-byte character may be split
      // between two of them.
      const body = Buffer.concat(chunks).toString('utf8');
      // req.url holds only path and query, so a base is needed to parse it; the host name in it is
      // not used.
      const url = new URL(req.url ?? '/', 'http://portal-double');
      const origin = req.headers['origin'];
      const cors = {
        'Access-Control-Allow-Origin': origin ?? '*',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        'Access-Control-Expose-Headers': 'Location',
        Vary: 'Origin',
      };
      // Strings and buffers go out as they are, null sends no body, and everything else, even a
      // bare `true`, becomes JSON. A Content-Type from the caller is kept, as `??=` fills in only
      // a missing one.
      const send = (status, payload, headers = {}) => {
        let data = payload;
        const out = { ...cors, ...headers };
        if (payload !== null && payload !== undefined && !Buffer.isBuffer(payload) && typeof payload !== 'string') {
          data = JSON.stringify(payload);
          out['Content-Type'] ??= 'application/json; charset=utf-8';
        }
        res.writeHead(status, out);
        res.end(data ?? undefined);
      };
      // Preflights are answered before recording, so they do not show up among the requests a test
      // counts. The same holds for the control paths on the next line.
      if (req.method === 'OPTIONS') return send(204, null);
      if (url.pathname.startsWith('/__')) return control(req, url, body, send);
      // Recorded before routing, so refused and overridden requests are listed too.
      state.requests.push({
        seq: ++state.seq,
        method: req.method,
        path: url.pathname,
        query: url.search.slice(1),
        url: req.url,
        headers: { ...req.headers },
        body,
      });
      const [status, payload, headers] = route(req, url, body);
      return send(status, payload, headers);
    });
  });

  return {
    server,
    // A getter, because clearing and resetting replace the array. A list fetched earlier keeps its
    // old entries and no longer grows.
    get requests() {
      return state.requests;
    },
    // The server goes on listening on the same port, but all tokens, codes and added sessions
    // become unknown.
    reset() {
      state = freshState(options);
    },
  };
}

/** Starts the double on the given port (0: any free port) and resolves once it listens. */
export async function startPortalDouble({ port = 0, host = '127.0.0.1', ...options } = {}) {
  const double = createPortalDouble(options);
  // The error listener must be in place before listen, so that a failure such as a port in use
  // rejects the promise.
  await new Promise((resolve, reject) => {
    double.server.once('error', reject);
    double.server.listen(port, host, resolve);
  });
  // Asked only after listening has begun: with port 0 the system picks the number, and it is known
  // only then.
  const address = double.server.address();
  const url = `http://${host}:${address.port}`;
  return {
    url,
    port: address.port,
    requests: () => double.requests,
    reset: () => double.reset(),
    // Takes no new connections and resolves once the open ones have ended.
    close: () => new Promise((resolve) => double.server.close(() => resolve())),
  };
}

// True only when the script is run directly; importing it, as tests do, starts no server.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The command-line argument wins over the environment variable, and that over the default.
  const port = Number(process.argv[2] ?? process.env.PORTAL_DOUBLE_PORT ?? 4411);
  const host = process.env.PORTAL_DOUBLE_HOST ?? '127.0.0.1';
  const double = await startPortalDouble({ port, host });
  console.log(`portal double listening on ${double.url} (requests: ${double.url}/__requests)`);
}
