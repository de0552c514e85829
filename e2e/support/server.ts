import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { type ViteDevServer, createServer } from 'vite';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface PageServer {
  /** Base address, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

/** Serves the repository's pages (the game, e2e/pages/*) with Vite on a free loopback port;
 * `proxy` sends path prefixes on to another server (the game server). */
export async function startPageServer(proxy: Record<string, string> = {}): Promise<PageServer> {
  const server: ViteDevServer = await createServer({
    root: ROOT,
    logLevel: 'warn',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, proxy },
    // Bundle the renderer's library up front: discovering it on the first page load would
    // reload the page mid-test.
    optimizeDeps: { include: ['pixi.js'], noDiscovery: true },
  });
  await server.listen();
  const { port } = server.httpServer!.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}
