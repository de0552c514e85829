import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { fileURLToPath } from 'node:url';

const POLICY_DIR = fileURLToPath(new URL('../../policy/', import.meta.url));

/** Where the game fetches its tables and "PlimsoConfig.json": resource host + "/dremp_lo/json/". */
export const RESOURCE_PREFIX = '/dremp_lo/json/';
export const POLICY_PREFIX = '/policy/';

/** The built game, the resource folder and the two policy pages. */
export async function staticRoutes(app: FastifyInstance, dirs: { distDir: string; tablesDir: string }): Promise<void> {
  await app.register(fastifyStatic, { root: dirs.distDir, prefix: '/' });
  await app.register(fastifyStatic, { root: dirs.tablesDir, prefix: RESOURCE_PREFIX, decorateReply: false, index: false });
  await app.register(fastifyStatic, { root: POLICY_DIR, prefix: POLICY_PREFIX, decorateReply: false, index: false });
}
