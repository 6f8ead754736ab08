/**
 * The catalogue's drawn pictures (goods, list heads, brands, the demo shop, categories):
 * files under demo-server/assets/catalogue/ named by picture id, drawn by
 * scripts/gen-goods-pictures.ts. Each file is read once.
 */
import { existsSync, readFileSync } from 'node:fs';

const FOLDER = new URL('../assets/catalogue/', import.meta.url);
const read = new Map<string, Buffer | undefined>();

/** The drawn picture for `id`, or undefined when none was drawn for it. */
export function catalogueAsset(id: string): Buffer | undefined {
  if (read.has(id)) return read.get(id);
  // Ids come from our own seed, but a path is built from them: keep to plain names.
  const file = /^[\w-]+$/.test(id) ? new URL(`${id}.jpg`, FOLDER) : undefined;
  const bytes = file && existsSync(file) ? readFileSync(file) : undefined;
  read.set(id, bytes);
  return bytes;
}
