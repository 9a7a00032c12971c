import type { Environment } from '../../environments/environment.model';

/** Where app links that may sign a keeper in must come from: the environment's app-link address. */
export type AppLinkOrigin = Pick<Environment, 'appLinkScheme' | 'appLinkHost' | 'appLinkPath'>;

/**
 * True when the address is the app's own link: its scheme, its host without a port or credentials,
 * and its path or one below it. The link carries a bearer token, so only the verified web domain
 * may deliver it; any other address could come from any app on the phone and sign the keeper into
 * an account of that app's choosing.
 */
export function isOwnAppLink(address: string, origin: AppLinkOrigin): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  const path = origin.appLinkPath.replace(/\/+$/, '');
  return (
    url.protocol === `${origin.appLinkScheme.toLowerCase()}:` &&
    url.host === origin.appLinkHost.toLowerCase() &&
    !url.username &&
    !url.password &&
    (url.pathname === path || url.pathname.startsWith(`${path}/`))
  );
}

/**
 * The `token` of an address's query: the text after its first "?" up to a second "?", read as a
 * form query (percent-decoded, "+" as a blank). "" when there is none.
 */
export function appLinkToken(address: string): string {
  const start = address.indexOf('?');
  if (start < 0) return '';
  const query = address.slice(start + 1).split('?')[0]!;
  return new URLSearchParams(query).get('token') ?? '';
}
