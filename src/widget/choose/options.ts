/** The options of `ChooseWidget`, given as the JSON text of an array of texts. */
export function decodeOptions(json: string): string[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(json);
  } catch {
    return [];
  }
  return Array.isArray(decoded) ? decoded.filter((o): o is string => typeof o === 'string') : [];
}
