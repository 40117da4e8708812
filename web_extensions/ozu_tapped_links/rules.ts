// What counts as a link the wrapping app may take over, and what must stay in the page.

const AUTH_TOKENS = [
  'auth',
  'oauth',
  'oauth2',
  'oidc',
  'saml',
  'saml2',
  'sso',
  'login',
  'log-in',
  'signin',
  'sign-in',
  'authorize',
  'authorization',
  'authenticate',
  'authentication',
];

/** A token standing as a whole piece of the path and fragment, letters in any case. */
const AUTH_PIECE = new RegExp(`(?:^|[/.#?_-])(?:${AUTH_TOKENS.join('|')})(?=$|[/.#?&=_-])`, 'i');

const AUTH_QUERY_KEYS = new Set([
  'client_id',
  'redirect_uri',
  'response_type',
  'SAMLRequest',
  'SAMLResponse',
]);

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A host of the list, or a subdomain of one. */
function isAuthHost(host: string, authHosts: readonly string[]): boolean {
  const name = host.toLowerCase();
  return authHosts.some((entry) => {
    const auth = String(entry).toLowerCase();
    return auth !== '' && (name === auth || name.endsWith(`.${auth}`));
  });
}

/** An address that belongs to a sign-in or authorisation flow. */
export function isAuth(url: URL, authHosts: readonly string[]): boolean {
  if (isAuthHost(url.hostname, authHosts)) return true;
  if (AUTH_PIECE.test(url.pathname + url.hash)) return true;
  for (const key of url.searchParams.keys()) if (AUTH_QUERY_KEYS.has(key)) return true;
  return false;
}

function isLocal(url: URL): boolean {
  return url.protocol === 'file:' || LOCAL_HOSTS.has(url.hostname);
}

const withoutFragment = (href: string) => href.split('#')[0];

/**
 * Whether the destination must open the page's own way: not http(s), local to a local page,
 * the same page but for its fragment, or part of an authorisation flow (either end).
 */
export function keepsOwnWay(destination: URL, current: URL, authHosts: readonly string[]): boolean {
  if (destination.protocol !== 'http:' && destination.protocol !== 'https:') return true;
  if (isLocal(destination) && isLocal(current)) return true;
  if (withoutFragment(destination.href) === withoutFragment(current.href)) return true;
  return isAuth(destination, authHosts) || isAuth(current, authHosts);
}

/** The destination of a window-open call as an absolute address, or undefined when it does not parse. */
export function resolveDestination(address: string, base: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** Only a new tab of the plainest kind is handed over: no target but "_blank", no features. */
export function isPlainNewTab(address: unknown, target: unknown, features: unknown): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const newTab =
    target === undefined ||
    target === null ||
    target === '' ||
    (typeof target === 'string' && target.toLowerCase() === '_blank');
  return newTab && (features === undefined || features === null || features === '');
}
