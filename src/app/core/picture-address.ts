import type { Environment } from '../../environments/environment.model';

/** The local placeholder for a missing picture. */
export const NO_IMAGE = '/assets/img/no-image.png';

export type PictureHosts = Pick<Environment, 'webDomain' | 'imageHost' | 'fishWikiHost'>;

// Two rules, because the catalogue keeps the addresses it holds as the service sent them and only
// the screens normalise them for showing.

/**
 * The catalogue's rule: a missing or empty address, and exactly the fish wiki's protocol-relative
 * no-image address, become the local placeholder; every other address is left as it is.
 */
export function placeholderForMissing(address: string | null | undefined, fishWikiHost: string): string {
  if (!address || address === `//${fishWikiHost}/w/images/e/e3/No_Image.png`) return NO_IMAGE;
  return address;
}

/**
 * An address as a screen loads it: an old picture path of the web domain moves to the picture host,
 * "//" gets "https:" in front; a missing address gives the empty text.
 */
export function validImageUrl(address: string | null | undefined, hosts: PictureHosts): string {
  if (!address) return '';
  let url = address;
  if (url.includes('backendImg') && url.includes(hosts.webDomain)) {
    url = url.replace(`/${hosts.webDomain}/backendImg/`, `/${hosts.imageHost}/`);
  }
  if (url.startsWith('//')) url = `https:${url}`;
  if (url.startsWith('http://') || url.startsWith('https://')) return url;
  if (url.split(',')[0] !== '') return url;
  return `https://${url}`;
}

/** A picture as the screens show it: the catalogue's placeholder rule, then `validImageUrl`. */
export function shownImageUrl(address: string | null | undefined, hosts: PictureHosts): string {
  return validImageUrl(placeholderForMissing(address, hosts.fishWikiHost), hosts);
}
