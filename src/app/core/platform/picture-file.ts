/** A picture's data address as a file named "IMG_" and a few random letters and digits. */
export function dataUrlToFile(dataUrl: string): File {
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('Not a data address');
  const header = dataUrl.slice(0, comma);
  const start = header.indexOf('data:');
  const end = header.indexOf(';');
  const type = start >= 0 && end > start ? header.slice(start + 5, end) : '';
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const suffix = Math.random().toString(36).slice(2, 10) || 'x';
  return new File([bytes], `IMG_${suffix}`, { type });
}
