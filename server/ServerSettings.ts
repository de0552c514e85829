import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Development stand-ins, so that a fresh `npm start` runs; production refuses them. */
const DEV_SECRETS = {
  TOKEN_SECRET: 'dev-only-session-key-change-me',
  HOST_APP_SECRET: 'dev-only-host-app-secret-change-me',
} as const;

type Env = Record<string, string | undefined>;

/** Everything the server takes from its environment. */
export class ServerSettings {
  readonly host: string;
  readonly port: number;
  readonly dataDir: string;
  readonly databaseUrl: string | null;
  readonly tokenSecret: string;
  readonly hostAppSecret: string;
  readonly logLevel: string;
  /** Names of the secrets that fell back to their development values (never the values). */
  readonly devSecrets: string[] = [];
  readonly distDir = `${ROOT}dist`;
  readonly tablesDir = `${ROOT}data/tables/json`;

  constructor(env: Env = process.env) {
    this.host = env.HOST || '127.0.0.1';
    this.port = env.PORT ? Number(env.PORT) : 8080;
    if (!Number.isInteger(this.port) || this.port < 0 || this.port > 65535) throw new Error(`PORT ${env.PORT} is not a port`);
    this.dataDir = env.DATA_DIR || `${ROOT}data/store`;
    this.databaseUrl = env.DATABASE_URL || null;
    this.logLevel = env.LOG_LEVEL || 'info';
    this.tokenSecret = this.secret(env, 'TOKEN_SECRET');
    this.hostAppSecret = this.secret(env, 'HOST_APP_SECRET');
  }

  private secret(env: Env, name: keyof typeof DEV_SECRETS): string {
    const value = env[name];
    if (value) return value;
    if (env.NODE_ENV === 'production') throw new Error(`${name} must be set in production`);
    this.devSecrets.push(name);
    return DEV_SECRETS[name];
  }
}
