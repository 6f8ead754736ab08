import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Writes a generated file at a path from the repository's root, making its folders. */
export function saveAsset(path: string, bytes: Uint8Array): void {
  const out = fileURLToPath(new URL(`../../${path}`, import.meta.url));
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  console.log(`wrote ${path} (${bytes.length} bytes)`);
}

/** A `saveAsset` for the files under one folder (from the repository's root, ending in "/"). */
export function assetSaver(folder: string): (path: string, bytes: Uint8Array) => void {
  return (path, bytes) => saveAsset(`${folder}${path}`, bytes);
}
