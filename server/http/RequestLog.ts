import { type FastifyBaseLogger, type FastifyReply, type FastifyRequest, LogController } from 'fastify';
import { hostname } from 'node:os';

/** Where the lines go: the logger's own destination, so that every line keeps its place. */
export interface LogDestination {
  write(line: string): void;
}

/** The logger's levels by name, as numbers: a line is written when its level is at least the logger's. */
const LEVELS: Record<string, number> = { trace: 10, debug: 20, info: 30, warn: 40, error: 50, fatal: 60, silent: Infinity };
const INFO = LEVELS.info!;

/**
 * One line per request as it completes, from Fastify's own log controller instead of a hook that
 * every route would run: method, path without query string, status and time, never headers or
 * bodies, which carry tokens and codes. A request that failed inside the server logs at error level
 * with the error's message and stack.
 *
 * The line of a request that went well is the logger's own line, field for field, but written here:
 * the logger would merge, serialise and copy the same few fields through a child made per request.
 * Requests therefore log through the server's logger itself, and their lines name the request.
 */
export class RequestLog extends LogController {
  private readonly failures = new WeakMap<FastifyRequest, Error>();
  /** The fields the logger puts in every line after its time. */
  private readonly base = `,"pid":${process.pid},"hostname":${JSON.stringify(hostname())}`;

  constructor(private readonly destination: LogDestination) {
    // Fastify's own lines per request would print headers and addresses.
    super({ disableRequestLogging: true });
  }

  /** Requests log through the server's logger: the request line names the request itself. */
  static readonly childLoggerFactory = (logger: FastifyBaseLogger): FastifyBaseLogger => logger;

  /** The error behind a 5xx answer, which the client is not told: it goes with the request's line. */
  failed(request: FastifyRequest, error: Error): void {
    this.failures.set(request, error);
  }

  override requestCompleted(_error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const url = request.url;
    const query = url.indexOf('?');
    const path = query < 0 ? url : url.slice(0, query);
    const ms = Math.round(reply.elapsedTime * 10) / 10;
    const failure = this.failures.get(request);
    if (failure) {
      // Only message and stack: driver errors carry the offending values in further fields.
      const err = { message: failure.message, stack: failure.stack };
      reply.log.error({ reqId: request.id, method: request.method, path, status: reply.statusCode, ms, err }, 'request');
    } else if ((LEVELS[reply.log.level] ?? INFO) <= INFO) {
      this.destination.write(
        `{"level":${INFO},"time":${Date.now()}${this.base},"reqId":${JSON.stringify(request.id)},"method":${JSON.stringify(request.method)},` +
          `"path":${JSON.stringify(path)},"status":${reply.statusCode},"ms":${ms},"msg":"request"}\n`,
      );
    }
  }
}
