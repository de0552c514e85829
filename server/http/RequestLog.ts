import { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

/**
 * One line per request as it completes, from Fastify's own log controller instead of a hook that
 * every route would run: method, path without query string, status and time, never headers or
 * bodies, which carry tokens and codes. A request that failed inside the server logs at error level
 * with the error's message and stack.
 */
export class RequestLog extends LogController {
  private readonly failures = new WeakMap<FastifyRequest, Error>();

  constructor() {
    // Fastify's own lines per request would print headers and addresses.
    super({ disableRequestLogging: true });
  }

  /** The error behind a 5xx answer, which the client is not told: it goes with the request's line. */
  failed(request: FastifyRequest, error: Error): void {
    this.failures.set(request, error);
  }

  override requestCompleted(_error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const failure = this.failures.get(request);
    const url = request.url;
    const query = url.indexOf('?');
    reply.log[failure ? 'error' : 'info'](
      {
        method: request.method,
        path: query < 0 ? url : url.slice(0, query),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime * 10) / 10,
        // Only message and stack: driver errors carry the offending values in further fields.
        ...(failure ? { err: { message: failure.message, stack: failure.stack } } : {}),
      },
      'request',
    );
  }
}
