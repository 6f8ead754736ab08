/** The receiver's phone as typed: eleven digits, the second 3 to 9; nothing trimmed. */
export function isPhoneNumber(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** The typed SNs that are not empty, in field order, as typed: repeats stay. */
export function typedSns(fields: readonly string[]): string[] {
  return fields.filter((t) => t !== '');
}
