import type { Plugin } from 'vite';

/** V8's compile hint: every function of the file is compiled while the file loads, off the main thread. */
export const COMPILE_ALL_FUNCTIONS_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks that run most of their code as soon as they arrive: the entry, which the first
 * screen runs, and the chunks named in `chunks`. The browser then compiles their functions as it
 * loads them, instead of each on its first call, which the first screen (or the play tap) would
 * wait for.
 */
export function compileHintsPlugin({ chunks }: { readonly chunks: readonly string[] }): Plugin {
  return {
    name: 'melvanto:compile-hints',
    apply: 'build',
    generateBundle: {
      // After the bundler's own last touches to the code, which must not come before the hint.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'chunk' && (file.isEntry || chunks.includes(file.name))) {
            file.code = COMPILE_ALL_FUNCTIONS_HINT + file.code;
          }
        }
      },
    },
  };
}
