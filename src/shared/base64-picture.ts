/** The picture types that stored Base64 pictures come in, told by their first bytes. */
const SIGNATURES: ReadonlyArray<readonly [prefix: string, type: string]> = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/**
 * A data address for a stored picture (Base64 text without prefix), or nothing when the text
 * is empty, not Base64, or not one of the picture types the app shows.
 */
export function pictureFromBase64(text: string | undefined | null): string | undefined {
  if (!text) return undefined;
  const compact = text.replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(compact) || compact.length % 4 !== 0) return undefined;
  const type = SIGNATURES.find(([prefix]) => compact.startsWith(prefix))?.[1];
  return type === undefined ? undefined : `data:${type};base64,${compact}`;
}
