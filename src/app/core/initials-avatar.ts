/** A surrogate pair, or a surrogate standing alone (which no URL can carry). */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/**
 * The initials-avatar address for a display name. The service accepts names holding a lone
 * surrogate, which `encodeURIComponent` throws on: each becomes U+FFFD, as a browser does when it
 * reads such an address, so every other name is sent exactly as before.
 */
export function initialsAvatar(serviceUrl: string, name: string | null | undefined): string {
  const text = (name ?? '').replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'));
  return `${serviceUrl}/api/?name=${encodeURIComponent(text)}`;
}
