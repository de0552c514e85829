import fastifyStatic from '@fastify/static';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GameApp } from '../../ServerContext.js';

const POLICY_DIR = fileURLToPath(new URL('../../policy/', import.meta.url));

/** Where the game fetches its tables and "PlimsoConfig.json": resource host + "/dremp_lo/json/". */
export const RESOURCE_PREFIX = '/dremp_lo/json/';
export const POLICY_PREFIX = '/policy/';

/** The build names what it puts here by their content's hash: a name never changes its content. */
const HASHED_ASSETS = 'assets';
const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Everything else may change with the next build or table edit: kept, but checked again each time (ETag). */
const REVALIDATE = 'no-cache';

/** For a person who followed a dead link: what happened and the way back into the game. */
const NOT_FOUND_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>页面不存在</title>
<link rel="stylesheet" href="${POLICY_PREFIX}policy.css">
</head>
<body>
<h1>页面不存在</h1>
<p>您要打开的页面不存在，可能是链接有误或已经失效。</p>
<p><a href="/">返回游戏</a></p>
</body>
</html>
`;

/**
 * Unknown paths: a page to a browser that asks for one, JSON naming the path to every other caller
 * (the game's calls read JSON).
 */
function answerNotFound(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  reply.code(404);
  const wantsPage = (request.method === 'GET' || request.method === 'HEAD') && /text\/html/.test(request.headers.accept ?? '');
  if (wantsPage) return reply.type('text/html; charset=utf-8').send(NOT_FOUND_PAGE);
  const path = request.url.split('?')[0];
  return reply.send({ statusCode: 404, error: 'Not Found', message: `${request.method} ${path} is not a call or file of this server` });
}

/** The built game, the resource folder and the two policy pages; a readable 404 for anything else. */
export async function staticRoutes(app: GameApp, dirs: { distDir: string; tablesDir: string }): Promise<void> {
  const hashed = join(dirs.distDir, HASHED_ASSETS) + sep;
  const cacheControl = (reply: FastifyReply, path: string) => {
    reply.header('Cache-Control', path.startsWith(hashed) ? IMMUTABLE : REVALIDATE);
  };
  const common = { cacheControl: false, setHeaders: cacheControl } as const;
  await app.register(fastifyStatic, { root: dirs.distDir, prefix: '/', ...common });
  await app.register(fastifyStatic, { root: dirs.tablesDir, prefix: RESOURCE_PREFIX, decorateReply: false, index: false, ...common });
  await app.register(fastifyStatic, { root: POLICY_DIR, prefix: POLICY_PREFIX, decorateReply: false, index: false, ...common });
  app.setNotFoundHandler(answerNotFound);
}
