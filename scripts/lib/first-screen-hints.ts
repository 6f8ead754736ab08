import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';

export interface FirstScreen {
  /** The first page's modules that the entry imports at start (its binding and view). */
  readonly modules: readonly string[];
  /** The picture the first paint shows. */
  readonly picture: string;
}

/**
 * Lets the first page's chunks, their styles and its picture load beside the entry, not one
 * after another once the entry has run. A module or picture that is not in the build fails it,
 * so a renamed first page cannot lose its hints unseen.
 */
export function firstScreenHints(first: FirstScreen): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'first-screen-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []));
        const entry = chunks.find((c) => c.isEntry);
        // The entry's own static imports are already preloaded by the build.
        const known = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const files: string[] = [];
        const styles: string[] = [];
        const visit = (fileName: string) => {
          if (known.has(fileName)) return;
          known.add(fileName);
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk) return;
          files.push(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
          chunk.imports.forEach(visit);
        };
        for (const module of first.modules) {
          const id = resolve(root, module);
          const chunk = chunks.find((c) => c.facadeModuleId === id);
          if (!chunk) throw new Error(`first-screen module ${module} is not a chunk of this build`);
          visit(chunk.fileName);
        }
        const picture = Object.values(bundle).find((a) => a.type === 'asset' && a.originalFileNames.includes(first.picture));
        if (!picture) throw new Error(`first-screen picture ${first.picture} is not in this build`);
        const tag = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        return [
          tag({ rel: 'preload', as: 'image', href: base + picture.fileName, fetchpriority: 'high' }),
          ...files.map((f) => tag({ rel: 'modulepreload', crossorigin: true, href: base + f })),
          // Present before the import asks for them, so it does not wait on their load.
          ...styles.map((f) => tag({ rel: 'stylesheet', crossorigin: true, href: base + f })),
        ];
      },
    },
  };
}
