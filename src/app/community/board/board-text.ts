import type { Environment } from '../../../environments/environment.model';

/** The slug that names a question in routes and requests. */
export function titleURL(title: string): string {
  return (title ?? '').toLowerCase().replace(/[^a-z0-9]/g, '-');
}

const UNITS: readonly [number, string][] = [
  [31536000, 'year'],
  [2592000, 'month'],
  [86400, 'day'],
  [3600, 'hour'],
  [60, 'minute'],
];

/** "3 days ago" and the like; under a minute, in the future or unreadable: "Just now". */
export function getTimeAgo(time: string, now = Date.now()): string {
  const at = Date.parse(time);
  if (Number.isNaN(at)) return 'Just now';
  const seconds = Math.floor((now - at) / 1000);
  for (const [size, word] of UNITS) {
    const n = Math.floor(seconds / size);
    if (n >= 1) return `${n} ${word}${n === 1 ? '' : 's'} ago`;
  }
  return 'Just now';
}

/** Rewrites every old picture link of the web domain to the picture host. */
export function imgReplacer(html: string, hosts: Pick<Environment, 'webDomain' | 'imageHost'>): string {
  return (html ?? '').split(`/${hosts.webDomain}/backendImg/`).join(`/${hosts.imageHost}/`);
}

/** The typed text of an input event, an Ionic change event or a plain text; "" for anything else. */
export function inputText(event: unknown): string {
  if (typeof event === 'string') return event;
  const source = event as { target?: { value?: unknown }; detail?: { value?: unknown } } | null;
  const value = source?.detail?.value ?? source?.target?.value;
  return typeof value === 'string' ? value : '';
}
