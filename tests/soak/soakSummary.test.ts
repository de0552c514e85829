import { describe, expect, it } from 'vitest';
import type { MatchOutcome } from '../matchHarness';
import type { PlayResult, SoakResult } from './soakProtocol';
import { faultsOf, formatSummary, summarise } from './soakSummary';

const outcome = (o: Partial<MatchOutcome> = {}): MatchOutcome => ({
  seed: 7,
  mode: 1,
  end: 'FailP',
  won: false,
  roundsWon: 5,
  revives: 1,
  augments: [],
  offers: [],
  buyPhases: [],
  synergies: [],
  gold: 3,
  pieces: 4,
  seconds: 300,
  longestFight: 40,
  ...o,
});
const ok = (o: Partial<MatchOutcome> = {}): PlayResult => ({ ok: true, outcome: outcome(o) });
const stuck: PlayResult = { ok: false, fault: 'stuck', stuck: 'fight', message: 'seed 7, mode 1: the fight of round 4 still runs after 600 s' };
const crash: PlayResult = { ok: false, fault: 'crash', message: 'TypeError: x is undefined' };
const result = (r: Partial<SoakResult>): SoakResult => ({
  job: { index: 0, seed: 7, mode: 1, teaching: false },
  first: ok(),
  replay: ok(),
  rejections: [],
  errorsLogged: [],
  ...r,
});

describe('the soak’s faults', () => {
  it.each([
    ['a match played the same twice', result({}), []],
    ['a stuck fight that replays the same, once', result({ first: stuck, replay: stuck }), ['stuck']],
    ['a crash that replays the same, once', result({ first: crash, replay: crash }), ['crash']],
    ['a stuck fight the replay does not repeat', result({ first: stuck }), ['stuck', 'replay']],
    ['a replay with other gold', result({ replay: ok({ gold: 4 }) }), ['replay']],
    ['a hang', result({ first: crash, replay: null, lost: 'hang', lostMessage: 'no answer' }), ['hang']],
    ['a worker that died with its match', result({ first: crash, replay: null, lost: 'died', lostMessage: 'SIGSEGV' }), ['crash']],
    ['a stray rejection', result({ rejections: ['unhandled rejection: boom'] }), ['rejection']],
  ])('%s', (_, r, kinds) => {
    expect(faultsOf(r).map((f) => f.kind)).toEqual(kinds);
    expect(faultsOf(r).every((f) => f.seed === 7 && f.mode === 1)).toBe(true);
  });
});

describe('the soak’s figures', () => {
  it('counts wins and the round each match ended in, per mode', () => {
    const s = summarise([
      result({ first: ok({ won: true, roundsWon: 16, longestFight: 90 }) }),
      result({ first: ok({ roundsWon: 5 }) }),
      result({ job: { index: 2, seed: 9, mode: 999, teaching: true }, first: crash, replay: crash, errorsLogged: ['no asset'] }),
    ]);
    expect(s.modes.map((m) => [m.mode, m.matches, m.wins, m.meanRound, m.longestFight, m.faults.crash])).toEqual([
      [1, 2, 1, (16 + 6) / 2, 90, 0],
      [999, 1, 0, 0, 0, 1],
    ]);
    expect(s.errorsLogged).toEqual([['no asset', 1]]);
    expect(formatSummary(s)).toContain('crash: seed 9, mode 999: TypeError: x is undefined');
  });
});
