// The CI-sized soak: a few dozen seeded whole matches in every mode, in parallel processes, each
// played twice. A fault names its seed and mode; `npm run soak` plays it alone.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { HARNESS_MODES } from '../harnessModes';
import type { SoakSummary } from './soakSummary';

const MATCHES_PER_MODE = 4;

describe('the soak', () => {
  it('plays every mode from its seeds without a crash, hang, stuck fight, stray rejection or replay difference', { timeout: 300_000 }, async () => {
    const dir = mkdtempSync(join(tmpdir(), 'soak-'));
    const out = join(dir, 'summary.json');
    // Half the cores: the other test files run beside it.
    const workers = Math.max(2, Math.floor(availableParallelism() / 2));
    const matches = MATCHES_PER_MODE * HARNESS_MODES.length;
    try {
      await new Promise<void>((resolve) => {
        execFile(
          process.execPath,
          ['--import', 'tsx', 'tests/soak/soak.ts', '--matches', String(matches), '--seed', '1', '--workers', String(workers), '--json', out],
          () => resolve(),
        );
      });
      const summary = JSON.parse(readFileSync(out, 'utf8')) as SoakSummary;
      expect(summary.faults).toEqual([]);
      expect(summary.modes.map((m) => [m.mode, m.matches])).toEqual(HARNESS_MODES.map((m) => [m.mode, MATCHES_PER_MODE]));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
