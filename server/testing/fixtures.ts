/** PostgreSQL for the server tests, when one is given; the tests make and drop their own database in it. */
export const TEST_DATABASE_URL = process.env.TEST_DATABASE_URL || process.env.DATABASE_URL || '';

export type Backend = 'sqlite' | 'postgres';

/** Every suite runs on both stores; PostgreSQL only where one is given. */
export const BACKENDS: { name: Backend; skip: boolean }[] = [
  { name: 'sqlite', skip: false },
  { name: 'postgres', skip: !TEST_DATABASE_URL },
];

export const API = '/api/tolvu/';
/** For tests that send hundreds of requests over real sockets: room for a loaded machine. */
export const MANY_REQUESTS_MS = 20_000;
export const DAY = 24 * 3_600_000;

/** Mode-0 cards 1-12 and one card of another mode (900), as a table of rows keyed by text. */
export const FIXTURE_CARDS = Object.fromEntries([
  ...Array.from({ length: 12 }, (_, i) => [`0_${i + 1}`, { model: 0, index: i + 1, id: i + 1, img: 'bing', start: 1 }]),
  ['1_900', { model: 1, index: 900, id: 900, img: 'che', start: 1 }],
]);
export const PLIMSO_CONFIG = { CompanyNameFull: 'Test', interSwitch: 1, interTime: 2 };
/** A built script as the build names it, and a table, both large enough to be sent compressed. */
export const HASHED_SCRIPT = 'index-3f9a1c2b.js';
export const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ id: i, name: `row ${i}` })))};\n`;
export const LARGE_TABLE = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`s${i}`, { des: `技能说明 ${i}` }]));
export const TEST_SECRETS = { tokenSecret: 'test-token-key-6c1f', hostAppSecret: 'test-app-secret-93ab' };

/** A valid board: three shop slots, a bench of five, two zone pieces. */
export function board(
  zone: [number, number, number][] = [
    [0, 0, 3],
    [6, 4, 5],
  ],
): unknown[] {
  return ['1.1.2', [20], [3, 2], [1, -1, 4], [-1, 2, -1, -1, 7], zone];
}

export function uploadBody(openid: string, mapData: unknown = board()) {
  return { time: 0, skin: [], isprop: '', gamestarttime: '', open_id: openid, user_name: 'x', map_data: mapData, is_updata: false };
}
