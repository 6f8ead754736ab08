// Every built-in picture, by its path under src/ ("assets/main/other/share.jpg").
const urls = import.meta.glob<string>('/src/assets/**/*.{png,jpg,jpeg,gif,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The address of a built-in picture, or nothing when the app has none under that path. */
export function assetUrl(path: string): string | undefined {
  return urls[`/src/${path.replace(/^\/+/, '')}`];
}
