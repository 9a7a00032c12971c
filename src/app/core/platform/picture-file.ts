/** A few random lower-case letters and digits. */
const randomSuffix = (): string => Math.random().toString(36).slice(2, 10) || 'x';

/** Extensions of the picture formats whose media type does not end in the usual one. */
const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/svg+xml': 'svg' };

/**
 * A picture's data address as a file of its type and bytes, named "IMG_" and a few random letters
 * and digits unless a name is given.
 */
export function dataUrlToFile(dataUrl: string, name = `IMG_${randomSuffix()}`): File {
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('Not a data address');
  const header = dataUrl.slice(0, comma);
  const start = header.indexOf('data:');
  const end = header.indexOf(';');
  const type = start >= 0 && end > start ? header.slice(start + 5, end) : '';
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new File([bytes], name, { type });
}

/**
 * The name a picture is uploaded under: its own, with every whitespace character made "_"; a
 * picture without a name (a camera shot) gets "IMG_", a few random characters and its format's
 * extension, so the service can still tell what it holds.
 */
export function uploadFileName(file: File): string {
  if (file.name.trim() !== '') return file.name.replace(/\s/g, '_');
  const type = file.type.toLowerCase();
  const extension = EXTENSIONS[type] ?? /^image\/([a-z0-9.-]+)$/.exec(type)?.[1];
  return `IMG_${randomSuffix()}${extension ? `.${extension}` : ''}`;
}

/** Reads a file as a data address. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Cannot read the file'));
    reader.readAsDataURL(file);
  });
}
