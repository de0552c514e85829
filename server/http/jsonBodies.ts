import { HttpError } from '../HttpError.js';
import type { GameApp } from '../ServerContext.js';
import { nestsDeeperThan } from '../validation/jsonDepth.js';

/** Bodies nest at most this deep; the deepest the game sends (an upload, an analytics batch) need four or five levels. */
export const MAX_BODY_DEPTH = 16;

/**
 * JSON bodies as Fastify parses them (prototype poisoning refused, size limited per route), and
 * bounded in depth as well as size: a deeper body is a 400 before it is parsed.
 */
export function acceptJsonBodies(app: GameApp): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (nestsDeeperThan(body as string, MAX_BODY_DEPTH)) {
      done(new HttpError(400, `the body nests deeper than ${MAX_BODY_DEPTH} levels`), undefined);
    } else {
      parse(request, body as string, done);
    }
  });
}
