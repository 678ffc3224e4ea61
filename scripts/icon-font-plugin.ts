import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { ICON_FONT_GLYPHS } from '../src/screens/icons/icon-font-glyphs.ts';
import { subsetIconFont } from './icon-font-subsets.ts';

/** What CSS names a subset by: `url("@icon-font-subsets/<subset>.woff2")`. */
export const ICON_FONT_SUBSETS_ALIAS = '@icon-font-subsets';

const projectDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SUBSETS_DIR = path.join(projectDir, 'node_modules', '.cache', 'icon-font-subsets');

export interface IconFontPluginOptions {
  /** Fonts the first screen draws, preloaded by the page: a subset's name, or a package's font file as CSS names it. */
  readonly preload?: readonly string[];
}

/**
 * Makes the subsets of the icon fonts from the packages' fonts before anything is built, for CSS
 * to name by `@icon-font-subsets/<name>.woff2`, and adds preloads of the first screen's fonts to
 * the built page. The subsets stay files of their own, however small: the security policy loads
 * fonts from the app's origin only.
 */
export function iconFontPlugin({ preload = [] }: IconFontPluginOptions = {}): Plugin {
  let root = '';
  let base = './';
  /** The preloaded fonts' files, found when the build starts. */
  let preloadFiles = new Set<string>();
  return {
    name: 'melvanto:icon-fonts',
    config: () => ({
      resolve: { alias: [{ find: ICON_FONT_SUBSETS_ALIAS, replacement: SUBSETS_DIR }] },
      build: { assetsInlineLimit: (file: string) => (file.startsWith(SUBSETS_DIR) ? false : undefined) },
    }),
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    async buildStart() {
      await mkdir(SUBSETS_DIR, { recursive: true });
      await Promise.all(
        ICON_FONT_GLYPHS.map(async (font) => {
          const source = await this.resolve(font.source, path.join(root, 'index.html'));
          if (!source) throw new Error(`Cannot find the font ${font.source}`);
          const subset = await subsetIconFont(await readFile(source.id), font);
          // Builds of several outputs may run at once: each file appears whole.
          const target = path.join(SUBSETS_DIR, `${font.subset}.woff2`);
          const partial = `${target}.${process.pid}.partial`;
          await writeFile(partial, subset);
          await rename(partial, target);
        }),
      );
      preloadFiles = new Set(
        await Promise.all(
          preload.map(async (font) => {
            if (ICON_FONT_GLYPHS.some((glyphs) => glyphs.subset === font))
              return path.join(SUBSETS_DIR, `${font}.woff2`);
            const resolved = await this.resolve(font, path.join(root, 'index.html'));
            if (!resolved) throw new Error(`Cannot find the font ${font} to preload`);
            return resolved.id;
          }),
        ),
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const preloaded = Object.values(context.bundle).filter(
          (output) =>
            output.type === 'asset' &&
            output.originalFileNames.some((name) => preloadFiles.has(path.resolve(root, name))),
        );
        if (preloaded.length !== preloadFiles.size)
          throw new Error(`Not every font to preload is in the build: ${preload}`);
        return preloaded.map((output) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${output.fileName}`, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
