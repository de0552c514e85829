import { posix } from 'node:path';
import { type Plugin, defineConfig } from 'vite';

/** Modules that the page imports only later, whose chunks it should fetch at once: the WebGL
 * renderer and the browser extensions, which PixiJS imports while the renderer starts, and the
 * game's code past the load scene. */
const LATER_MODULES = [
  /\/pixi\.js\/lib\/rendering\/renderers\/gl\/WebGLRenderer\.mjs$/,
  /\/pixi\.js\/lib\/environment-browser\/browserAll\.mjs$/,
  /\/src\/gameCode\.ts$/,
];

/**
 * Preload links in a page for the chunks of `modules` that its script comes to import, and for
 * what they import: they download beside the entry instead of after it, and run only when imported.
 */
function preloadLaterChunks(modules: RegExp[]): Plugin {
  return {
    name: 'preload-later-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { bundle, chunk: entry } = ctx;
        if (!bundle || !entry) return;
        const chunkOf = (file: string) => {
          const c = bundle[file];
          return c?.type === 'chunk' ? c : null;
        };
        const walk = (from: string, next: (file: string) => string[]) => {
          const seen: string[] = [];
          const visit = (file: string) => {
            if (seen.includes(file) || !chunkOf(file)) return;
            seen.push(file);
            next(file).forEach(visit);
          };
          visit(from);
          return seen;
        };
        const reached = walk(entry.fileName, (f) => [...chunkOf(f)!.imports, ...chunkOf(f)!.dynamicImports]);
        const files = modules
          .map((m) => reached.find((f) => m.test(chunkOf(f)!.facadeModuleId ?? '')))
          .flatMap((root) => (root ? walk(root, (f) => chunkOf(f)!.imports) : []));
        // Relative to the page, as the base is.
        const up = posix.relative(posix.dirname(ctx.path), '/') || '.';
        return [...new Set(files)]
          .filter((f) => f !== entry.fileName && !html.includes(`/${f}"`))
          .map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${up}/${f}` }, injectTo: 'head' as const }));
      },
    },
  };
}

export default defineConfig({
  base: './',
  build: { outDir: 'dist', target: 'es2022', chunkSizeWarningLimit: 2000 },
  server: { host: '127.0.0.1', port: 5173 },
  plugins: [preloadLaterChunks(LATER_MODULES)],
});
