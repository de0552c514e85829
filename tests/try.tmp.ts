import { MatchHarness } from '/work/wt/balance/tests/matchHarness';
console.log = () => {}; console.warn = () => {};
const mode = Number(process.argv[2]); const bot = process.argv[3] as 'simple'|'careful';
for (let seed = 1; seed <= Number(process.argv[4] ?? 3); seed++) {
  const t = performance.now();
  const h = await MatchHarness.open({ seed, mode, bot });
  const o = h.play();
  process.stderr.write(JSON.stringify({ seed, won: o.won, r: o.roundsWon, rev: o.revives, aug: o.augments, syn: o.synergies, gold: o.gold, pieces: o.pieces, ph: o.buyPhases.map(b=>`${b.round}:${b.gold}/${b.lv}`).join(' '), ms: Math.round(performance.now()-t) }) + '\n');
}
process.exit(0);
