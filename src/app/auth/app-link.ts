/** Where app links that may sign a keeper in must come from. */
export interface AppLinkOrigin {
  scheme: string;
  host: string;
}

/**
 * True when the address uses the app's own scheme and host. Other addresses may come from any app
 * on the phone, so they must not be able to sign the keeper into an account of their choosing.
 */
export function isOwnAppLink(address: string, origin: AppLinkOrigin): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    url.protocol.toLowerCase() === `${origin.scheme.toLowerCase()}:` &&
    url.host.toLowerCase() === origin.host.toLowerCase()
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
