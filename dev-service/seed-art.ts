import type { FastifyRequest } from 'fastify';

/** Seeded records name their pictures by path; replies turn it into an address on this host. */
export const SEED_PICTURE_PREFIX = '/static/';

export function pictureAddress(request: FastifyRequest, address: string): string {
  return address.startsWith(SEED_PICTURE_PREFIX)
    ? `${request.protocol}://${request.host}${address}`
    : address;
}

interface Palette {
  body: string;
  fin: string;
  water: string;
}

/** Colours of the seeded fish pictures, by picture name. */
export const FISH_PALETTES: Record<string, Palette> = {
  clownfish: { body: '#f26b1d', fin: '#ffffff', water: '#0b6e99' },
  'royal-gramma': { body: '#8e3fc2', fin: '#f5c518', water: '#0a5d82' },
  firefish: { body: '#f1e7d0', fin: '#e0432b', water: '#0d7aa8' },
  betta: { body: '#2a4fd6', fin: '#c2185b', water: '#14a3a3' },
  'cherry-shrimp': { body: '#d62839', fin: '#ff8a80', water: '#1d8a6f' },
};

/** A small fish drawing in the given colours. */
export function fishSvg(palette: Palette): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">
<rect width="160" height="160" fill="${palette.water}"/>
<circle cx="34" cy="40" r="6" fill="#ffffff" opacity="0.35"/><circle cx="48" cy="24" r="4" fill="#ffffff" opacity="0.3"/>
<path d="M118 80 L148 56 L142 80 L148 104 Z" fill="${palette.fin}"/>
<ellipse cx="78" cy="80" rx="46" ry="28" fill="${palette.body}"/>
<path d="M70 80 Q78 60 86 80 Q78 100 70 80 Z" fill="${palette.fin}" opacity="0.85"/>
<circle cx="50" cy="74" r="6" fill="#ffffff"/><circle cx="49" cy="74" r="3" fill="#12263a"/>
</svg>`;
}

/** A banner for a seeded blog: a calm gradient with a few bubbles. */
export function bannerSvg(from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="640" height="360" fill="url(#g)"/>
<circle cx="120" cy="260" r="14" fill="#ffffff" opacity="0.25"/><circle cx="150" cy="200" r="9" fill="#ffffff" opacity="0.2"/>
<circle cx="520" cy="120" r="18" fill="#ffffff" opacity="0.18"/><circle cx="560" cy="60" r="8" fill="#ffffff" opacity="0.2"/>
<path d="M0 320 Q160 290 320 320 T640 320 V360 H0 Z" fill="#ffffff" opacity="0.15"/>
</svg>`;
}
