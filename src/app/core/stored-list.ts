import type { Blog, RelatedBlog } from '../blogs/models';
import type { Fish } from '../fish/models';

/**
 * Reads a JSON list kept in local storage, entry by entry. Entries that `isEntry` refuses are
 * dropped (and logged) and the rest kept in order: one bad record must not take the whole screen
 * down. Text that is not a JSON list gives an empty list. The stored text is left as it is: the
 * next change of the list writes what was kept.
 */
export function readStoredList<T>(
  storage: { getItem(key: string): string | null },
  key: string,
  isEntry: (value: unknown) => value is T,
): T[] {
  const text = storage.getItem(key);
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!Array.isArray(value)) {
    console.error(`Stored "${key}" is not a JSON list, starting empty`);
    return [];
  }
  const kept: T[] = [];
  const dropped: number[] = [];
  value.forEach((entry: unknown, index) => (isEntry(entry) ? kept.push(entry) : dropped.push(index)));
  if (dropped.length) {
    console.error(`Stored "${key}": dropped ${dropped.length} malformed entries (at ${dropped.join(', ')})`);
  }
  return kept;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
const isOptionalText = (value: unknown): boolean =>
  value === undefined || value === null || typeof value === 'string';

/** A species record as the fish card and Tank Buddy read it: an id, a name, a picture address or none. */
export function isStoredFish(value: unknown): value is Fish {
  return (
    isRecord(value) &&
    isId(value['id']) &&
    typeof value['name'] === 'string' &&
    isOptionalText(value['image_url'])
  );
}

/** A blog record as the saved-blog card reads it: an id, a title, picture addresses, a creation time. */
export function isStoredBlog(value: unknown): value is Blog | RelatedBlog {
  if (!isRecord(value) || !isId(value['id']) || typeof value['title'] !== 'string') return false;
  const images = value['images'];
  const picturesOk =
    images === undefined ||
    images === null ||
    (Array.isArray(images) && images.every((image) => typeof image === 'string'));
  return picturesOk && isOptionalText(value['createdAt']);
}
