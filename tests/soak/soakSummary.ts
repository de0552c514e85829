// Figures of a soak: per mode, the matches, wins and rounds reached, and every fault with the
// seed that shows it.
import type { PlayResult, SoakResult } from './soakProtocol';

export type FaultKind = 'crash' | 'hang' | 'stuck' | 'rejection' | 'replay';

export interface Fault {
  kind: FaultKind;
  seed: number;
  mode: number;
  text: string;
}

export interface ModeFigures {
  mode: number;
  matches: number;
  wins: number;
  /** Mean of the round each match ended in: the round lost, or the last round when won. */
  meanRound: number;
  meanSeconds: number;
  longestFight: number;
  faults: Record<FaultKind, number>;
}

export interface SoakSummary {
  modes: ModeFigures[];
  faults: Fault[];
  /** Distinct error-console texts with the number of matches that wrote them. */
  errorsLogged: [string, number][];
}

const KINDS: readonly FaultKind[] = ['crash', 'hang', 'stuck', 'rejection', 'replay'];

const same = (a: PlayResult, b: PlayResult) => JSON.stringify(a) === JSON.stringify(b);

/** The faults of one match: a first play that crashed or stuck, a hang or a dead worker, stray
 * rejections, and a replay that differs from the first play. */
export function faultsOf(r: SoakResult): Fault[] {
  const { seed, mode } = r.job;
  const out: Fault[] = [];
  const add = (kind: FaultKind, text: string) => out.push({ kind, seed, mode, text });
  for (const text of r.rejections) add('rejection', text);
  if (r.lost) {
    add(r.lost === 'hang' ? 'hang' : 'crash', r.lostMessage ?? r.lost);
    return out;
  }
  for (const play of [r.first, r.replay]) {
    if (!play || play.ok) continue;
    add(play.fault === 'stuck' ? 'stuck' : 'crash', play.message);
    // A fault that replays is one fault, reported once.
    if (r.replay && same(r.first, r.replay)) break;
  }
  if (r.replay && !same(r.first, r.replay)) add('replay', `first ${JSON.stringify(r.first)}\n  replay ${JSON.stringify(r.replay)}`);
  return out;
}

export function summarise(results: readonly SoakResult[]): SoakSummary {
  const byMode = new Map<number, SoakResult[]>();
  for (const r of results) byMode.set(r.job.mode, [...(byMode.get(r.job.mode) ?? []), r]);
  const faults = results.flatMap(faultsOf);
  const modes = [...byMode.entries()].map(([mode, rs]): ModeFigures => {
    const played = rs.flatMap((r) => (r.first.ok ? [r.first.outcome] : []));
    const mean = (xs: number[]) => (xs.length ? xs.reduce((a, b) => a + b, 0) / xs.length : 0);
    const counts = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<FaultKind, number>;
    for (const f of faults) if (f.mode === mode) counts[f.kind] += 1;
    return {
      mode,
      matches: rs.length,
      wins: played.filter((o) => o.won).length,
      meanRound: mean(played.map((o) => (o.won ? o.roundsWon : o.roundsWon + 1))),
      meanSeconds: mean(played.map((o) => o.seconds)),
      longestFight: Math.max(0, ...played.map((o) => o.longestFight)),
      faults: counts,
    };
  });
  const errors = new Map<string, number>();
  for (const r of results) for (const e of r.errorsLogged) errors.set(e, (errors.get(e) ?? 0) + 1);
  return { modes, faults, errorsLogged: [...errors.entries()].sort((a, b) => b[1] - a[1]) };
}

const pad = (v: string | number, n: number) => String(v).padStart(n);

/** The summary as the soak prints it. */
export function formatSummary(s: SoakSummary): string {
  const head = ['mode', 'matches', 'win %', 'mean round', 'sim s', 'longest fight', ...KINDS];
  const widths = head.map((h) => Math.max(h.length, 7));
  const row = (cells: (string | number)[]) => cells.map((c, i) => pad(c, widths[i])).join('  ');
  const lines = [row(head)];
  const total: ModeFigures = {
    mode: 0,
    matches: 0,
    wins: 0,
    meanRound: 0,
    meanSeconds: 0,
    longestFight: 0,
    faults: { crash: 0, hang: 0, stuck: 0, rejection: 0, replay: 0 },
  };
  for (const m of s.modes) {
    lines.push(
      row([
        m.mode,
        m.matches,
        ((100 * m.wins) / m.matches).toFixed(1),
        m.meanRound.toFixed(2),
        m.meanSeconds.toFixed(0),
        m.longestFight,
        ...KINDS.map((k) => m.faults[k]),
      ]),
    );
    total.matches += m.matches;
    total.wins += m.wins;
    total.longestFight = Math.max(total.longestFight, m.longestFight);
    for (const k of KINDS) total.faults[k] += m.faults[k];
  }
  lines.push(
    row([
      'all',
      total.matches,
      ((100 * total.wins) / Math.max(1, total.matches)).toFixed(1),
      '',
      '',
      total.longestFight,
      ...KINDS.map((k) => total.faults[k]),
    ]),
  );
  if (s.faults.length > 0) {
    lines.push('', `faults (${s.faults.length}):`);
    for (const f of s.faults) lines.push(`  ${f.kind}: seed ${f.seed}, mode ${f.mode}: ${f.text.replace(/\n/g, '\n    ')}`);
  }
  if (s.errorsLogged.length > 0) {
    lines.push('', 'error console, distinct texts (matches that wrote them):');
    for (const [text, n] of s.errorsLogged.slice(0, 10)) lines.push(`  ${pad(n, 6)}  ${text.slice(0, 160)}`);
  }
  return lines.join('\n');
}
