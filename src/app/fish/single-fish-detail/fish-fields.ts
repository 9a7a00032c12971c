import type { Fish } from '../models';

/** Keys of the catalogue's own record: never listed under "Other Details". */
export const knownKeys: readonly string[] = [
  'id',
  'name',
  'image_url',
  'difficulty',
  'min_tank_size',
  'size',
  'sg',
  'ph',
  'temp',
  'water_hardness',
  'stocking_ratio',
  'availability',
  'diet',
  'life_span',
  'habitat',
  'family',
  'label',
  'isDeleted',
  'visitor',
  'videoUrl',
  'description',
  'scientific_name',
  'createdAt',
  'updatedAt',
];
export const quickFactKeys = ['size', 'life_span', 'difficulty', 'min_tank_size'] as const;
export const habitatInfoKeys = ['availability', 'habitat', 'family', 'scientific_name'] as const;
export const careInfoKeys = ['diet', 'ph', 'sg', 'temp', 'water_hardness', 'stocking_ratio'] as const;

/** A care field counts as filled when it holds a text that is not empty. */
export function isFilled(fish: Fish | null | undefined, key: string): boolean {
  const value = fish?.[key];
  return typeof value === 'string' && value !== '';
}

export interface OtherField {
  key: string;
  value: unknown;
}

/** The record's further keys with a value, in the record's own order (0 and false count). */
export function getOtherFields(fish: Fish | null | undefined): OtherField[] {
  if (!fish) return [];
  return Object.entries(fish)
    .filter(
      ([key, value]) => !knownKeys.includes(key) && value !== undefined && value !== null && value !== '',
    )
    .map(([key, value]) => ({ key, value }));
}

/** A record key as a label: "water_hardness" gives "Water Hardness", "tankMates" gives "Tank Mates". */
export function formatKey(key: string): string {
  return key
    .replace(/_/g, ' ')
    .replace(/([A-Z])/g, ' $1')
    .replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .trim();
}

/** A value shown as text; nested records and lists are written out, not expanded. */
export function valueText(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Only web addresses open; any other scheme (javascript:, data:, …) leaves the link inert. */
export function safeLink(address: string | null | undefined): string | null {
  const text = (address ?? '').trim();
  return /^https?:\/\//i.test(text) ? text : null;
}
