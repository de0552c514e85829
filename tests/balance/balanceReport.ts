// The balance report as a designer reads it: a page of tables and charts (Vega-Lite drawn to SVG
// in Node), one chart file per view beside it, and the summary as JSON.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import * as vega from 'vega';
import { type TopLevelSpec, compile } from 'vega-lite';
import type { Interval, ModeSummary, TakeRate } from './balanceSummary';

/** The win-rate band each mode is tuned to, in shares. */
export const WIN_BANDS: Readonly<Record<number, readonly [number, number]>> = {
  1: [0.7, 0.9],
  2: [0.45, 0.65],
  3: [0.25, 0.45],
  4: [0.2, 0.4],
  5: [0.4, 0.6],
};
/** Points an augment may move the win rate by, against the matches that could have taken it. */
export const AUGMENT_EFFECT_BOUND = 15;
/** Least share of the matches that can buy a synergy's pieces that form it. */
export const SYNERGY_LEAST_RATE = 0.05;

/**
 * Chart axes, table rows and the headline take their labels from here. Integer-like keys list in
 * ascending order, so the values also give the order of modes in the charts.
 */
export const MODE_NAMES: Readonly<Record<number, string>> = {
  1: 'chapter 1',
  2: 'chapter 2',
  3: 'chapter 3',
  4: 'boss mode',
  5: 'special set',
};

/**
 * One verdict on one band. The console lines of the run, the bands table of the page and
 * summary.json all carry these same records, so `text` has to read on its own, with the figures
 * already formatted.
 */
export interface BandCheck {
  mode: number;
  what: string;
  met: boolean;
  text: string;
}

/**
 * Takes a share, not a percentage: 1 of 30 comes out as "3.3 %". The summary test compares this
 * text exactly.
 */
const pct = (x: number) => `${(x * 100).toFixed(1)} %`;
/**
 * `f` formats the value and both ends alike, so shares and plain numbers can use it: 80 wins of
 * 100 give "80.0 % [71.1 %, 86.7 %]".
 */
const interval = (i: Interval, f: (x: number) => string) => `${f(i.value)} [${f(i.low)}, ${f(i.high)}]`;

/** Every band of the careful bot's matches, met or not. */
export function checkBands(summaries: readonly ModeSummary[]): BandCheck[] {
  // Stays empty when the run had no careful matches, for instance with `--bots simple`.
  const checks: BandCheck[] = [];
  for (const s of summaries.filter((x) => x.bot === 'careful')) {
    // A mode without an entry gives undefined here, so it gets no win-rate check but still the two
    // checks below.
    const band = WIN_BANDS[s.mode];
    if (band) {
      // The measured rate alone decides, with both ends of the band included. The interval is
      // shown but not tested, so a small sample can pass or fail by chance: 0.69 in mode 1 is not
      // met even if its interval reaches well into 0.7 to 0.9.
      checks.push({
        mode: s.mode,
        what: 'win rate',
        met: s.win.value >= band[0] && s.win.value <= band[1],
        text: `${interval(s.win, pct)} against ${pct(band[0])}-${pct(band[1])}`,
      });
    }
    // `effect` is in points, as is the bound, while the synergy rate further down is a share.
    // Exactly 15 either way still passes. An augment taken in one won match, where 1 of its 4
    // chances was won, shows (1 - 0.25) * 100 = 75 points and is flagged, so rare picks need many
    // matches before this says much.
    const wild = s.augments.filter((a) => a.taken > 0 && Math.abs(a.effect) > AUGMENT_EFFECT_BOUND);
    checks.push({
      mode: s.mode,
      what: 'augment effects',
      met: wild.length === 0,
      text: wild.length ? wild.map((a) => `${a.key}: ${a.effect.toFixed(1)} points`).join(', ') : `all within ±${AUGMENT_EFFECT_BOUND} points`,
    });
    // The rate is taken over the matches that could buy the pieces, not over all matches. 1 of 20
    // is exactly 0.05 and passes, 1 of 30 is listed.
    const rare = s.synergies.filter((x) => x.rate < SYNERGY_LEAST_RATE);
    checks.push({
      mode: s.mode,
      what: 'synergies formed',
      met: rare.length === 0,
      text: rare.length ? rare.map((x) => `${x.key}: ${pct(x.rate)}`).join(', ') : `all at least ${pct(SYNERGY_LEAST_RATE)}`,
    });
  }
  return checks;
}

/**
 * Vega-Lite compiles to a Vega spec, which is parsed into a dataflow for a view without a
 * renderer, so no browser or canvas is needed. A spec that fails to compile rejects here and ends
 * `writeReport` before the page is written.
 */
async function svgOf(spec: TopLevelSpec): Promise<string> {
  const view = new vega.View(vega.parse(compile(spec).spec), { renderer: 'none' });
  return view.toSVG();
}

/**
 * A mode without a name still gets a label, such as "mode 6".
 */
const modeName = (mode: number) => MODE_NAMES[mode] ?? `mode ${mode}`;

/**
 * Builds the chart specs with their data inline. The keys become the SVG file names, and their
 * order is the order of the figures on the page.
 */
function charts(summaries: readonly ModeSummary[]): Record<string, TopLevelSpec> {
  // The interval is flattened because the encodings below refer to plain field names: `win` places
  // the point, `low` and `high` the ends of the rule.
  const win = summaries.map((s) => ({ mode: modeName(s.mode), bot: s.bot, win: s.win.value, low: s.win.low, high: s.win.high }));
  // Taken from the bands and not from the summaries, so modes left out of a run still show their
  // grey band. The keys arrive as strings, hence `Number`.
  const bands = Object.entries(WIN_BANDS).map(([mode, [low, high]]) => ({ mode: modeName(Number(mode)), low, high }));
  // One row per mode, bot and round. The spread brings in `round`, `gold` and `lv`, the names that
  // `curve` encodes.
  const curves = summaries.flatMap((s) => s.curve.map((c) => ({ mode: modeName(s.mode), bot: s.bot, ...c })));
  const careful = summaries.filter((s) => s.bot === 'careful');
  // Augment keys are numeric strings. Turned back into numbers they sort by value on the ordinal
  // axis, 9 before 10, where text would put 10 first. Synergy keys such as "cc" give NaN and stay
  // text.
  const takes = (pick: (s: ModeSummary) => TakeRate[]) =>
    careful.flatMap((s) =>
      pick(s).map((t) => ({
        mode: modeName(s.mode),
        key: Number.isNaN(Number(t.key)) ? t.key : Number(t.key),
        rate: t.rate,
        effect: t.effect,
        taken: t.taken,
      })),
    );
  // Passed as the sort of the mode scales, which would otherwise go by alphabet and put "boss
  // mode" before the chapters.
  const modeOrder = Object.values(MODE_NAMES);
  // `field` has to name a column of `curves`. Colour splits the lines by mode and the dash by bot,
  // so a mode played by both bots shows two lines of one colour.
  const curve = (field: 'gold' | 'lv', title: string): TopLevelSpec => ({
    title,
    data: { values: curves },
    mark: { type: 'line', point: true },
    encoding: {
      x: { field: 'round', type: 'quantitative', title: 'round' },
      y: { field, type: 'quantitative', title },
      color: { field: 'mode', type: 'nominal', sort: modeOrder },
      strokeDash: { field: 'bot', type: 'nominal' },
    },
    width: 520,
    height: 260,
  });
  // Layers paint in order, so the band comes first and lies behind the points and interval rules.
  // The red conditions of the two bar charts use the same bounds and strict comparisons as
  // `checkBands`, so a red bar and an unmet check agree.
  return {
    win: {
      title: 'Win rate per mode, 95 % interval; grey: the target band',
      width: 420,
      height: 260,
      layer: [
        {
          data: { values: bands },
          mark: { type: 'rect', color: '#ddd' },
          encoding: { x: { field: 'mode', type: 'nominal', sort: modeOrder }, y: { field: 'low', type: 'quantitative' }, y2: { field: 'high' } },
        },
        {
          data: { values: win },
          mark: { type: 'point', filled: true, size: 80 },
          encoding: {
            x: { field: 'mode', type: 'nominal', sort: modeOrder },
            xOffset: { field: 'bot' },
            y: { field: 'win', type: 'quantitative', axis: { format: '%' }, scale: { domain: [0, 1] }, title: 'win rate' },
            color: { field: 'bot', type: 'nominal' },
          },
        },
        {
          data: { values: win },
          mark: 'rule',
          encoding: {
            x: { field: 'mode', type: 'nominal', sort: modeOrder },
            xOffset: { field: 'bot' },
            y: { field: 'low', type: 'quantitative' },
            y2: { field: 'high' },
            color: { field: 'bot', type: 'nominal' },
          },
        },
      ],
    },
    gold: curve('gold', 'Gold when the buy phase opens'),
    level: curve('lv', 'Level when the buy phase opens'),
    augments: {
      title: `Augments (careful bot): win-rate effect in points; red beyond ±${AUGMENT_EFFECT_BOUND}`,
      data: { values: takes((s) => s.augments) },
      mark: 'bar',
      encoding: {
        x: { field: 'key', type: 'ordinal', title: 'augment' },
        y: { field: 'effect', type: 'quantitative', title: 'effect (points)' },
        color: { condition: { test: `abs(datum.effect) > ${AUGMENT_EFFECT_BOUND}`, value: '#c0392b' }, value: '#4c78a8' },
        column: { field: 'mode', type: 'nominal', sort: modeOrder },
        tooltip: [{ field: 'rate', format: '.1%' }, { field: 'taken' }],
      },
      // Each mode shows only the augments it offers.
      resolve: { scale: { x: 'independent' } },
      width: { step: 14 },
      height: 200,
    },
    synergies: {
      title: `Synergies (careful bot): share of matches that formed them; red under ${pct(SYNERGY_LEAST_RATE)}`,
      data: { values: takes((s) => s.synergies) },
      mark: 'bar',
      encoding: {
        x: { field: 'key', type: 'nominal', title: 'synergy' },
        y: { field: 'rate', type: 'quantitative', axis: { format: '%' }, title: 'formed' },
        color: { condition: { test: `datum.rate < ${SYNERGY_LEAST_RATE}`, value: '#c0392b' }, value: '#4c78a8' },
        column: { field: 'mode', type: 'nominal', sort: modeOrder },
      },
      resolve: { scale: { x: 'independent' } },
      width: { step: 16 },
      height: 200,
    },
  };
}

/**
 * The ampersand goes first: the other way round, "<" would become "&lt;" and then "&amp;lt;".
 * Quotes are left as they are, so this is for text between tags, not for attribute values.
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/**
 * Cells are escaped here, so callers pass plain text; markup would show up literally. Rows need as
 * many cells as the head, which is not checked.
 */
function table(head: readonly string[], rows: readonly (readonly (string | number)[])[]): string {
  const cells = (r: readonly (string | number)[], tag: string) => r.map((c) => `<${tag}>${esc(String(c))}</${tag}>`).join('');
  return `<table><tr>${cells(head, 'th')}</tr>${rows.map((r) => `<tr>${cells(r, 'td')}</tr>`).join('')}</table>`;
}

/** The rows of the headline table: per mode and bot, matches, win rate and round reached. */
export function headline(summaries: readonly ModeSummary[]): string[][] {
  // The cells follow the order of `HEADLINE_HEAD`. The console output measures its column widths
  // over that head, so a column is added or moved in both places.
  return summaries.map((s) => [
    modeName(s.mode),
    s.bot,
    String(s.matches),
    interval(s.win, pct),
    interval(s.round, (x) => x.toFixed(2)),
    WIN_BANDS[s.mode] ? `${pct(WIN_BANDS[s.mode][0])}-${pct(WIN_BANDS[s.mode][1])}` : '',
    String(s.faults),
  ]);
}

/**
 * "matches" counts those that were played to an outcome; the rest stand under "faults" and are not
 * in the rates.
 */
export const HEADLINE_HEAD = ['mode', 'bot', 'matches', 'win rate [95 %]', 'round reached [95 %]', 'band', 'faults'];

/** Writes report.html, one SVG per chart and summary.json into the folder. */
export async function writeReport(dir: string, summaries: readonly ModeSummary[], about: string): Promise<void> {
  // Also makes missing parent folders and accepts an existing one. The caller writes results.json
  // into this folder afterwards and relies on it being there.
  mkdirSync(dir, { recursive: true });
  const views = charts(summaries);
  const svgs: string[] = [];
  // Each drawing goes to its own file and into the page as well, so report.html shows its charts
  // without the files beside it.
  for (const [name, spec] of Object.entries(views)) {
    const svg = await svgOf(spec);
    writeFileSync(join(dir, `${name}.svg`), svg);
    svgs.push(`<figure>${svg}</figure>`);
  }
  const checks = checkBands(summaries);
  // Shared by the augment and synergy tables. Unlike the charts and band checks it lists both
  // bots.
  const rates = (pick: (s: ModeSummary) => TakeRate[]) =>
    table(
      ['mode', 'bot', 'key', 'chances', 'taken', 'rate', 'win with', 'win without', 'effect (points)'],
      summaries.flatMap((s) =>
        pick(s).map((t) => [
          modeName(s.mode),
          s.bot,
          t.key,
          t.chances,
          t.taken,
          pct(t.rate),
          interval(t.winWith, pct),
          interval(t.winWithout, pct),
          t.effect.toFixed(1),
        ]),
      ),
    );
  // The SVGs are put in as they are because they are markup, while `about` is plain text and gets
  // escaped.
  const page = `<!doctype html><html><head><meta charset="utf-8"><title>Balance report</title>
<style>body{font-family:sans-serif;margin:2em}table{border-collapse:collapse;margin:1em 0}td,th{border:1px solid #ccc;padding:2px 8px;text-align:right}
figure{display:inline-block;margin:1em}.no{color:#c0392b}.yes{color:#27ae60}</style></head><body>
<h1>Balance report</h1><p>${esc(about)}</p>
${table(HEADLINE_HEAD, headline(summaries))}
<h2>Bands (careful bot)</h2>
${table(
  ['mode', 'band', 'met', 'figures'],
  checks.map((c) => [modeName(c.mode), c.what, c.met ? 'yes' : 'NO', c.text]),
)}
${svgs.join('\n')}
<h2>Augments</h2><p>Chances: matches offered the augment while it fitted their pieces (a piece augment while that kind was held; a run-wide one whenever offered), and those that took it. Effect: the win rate of those that took it less that of all chances.</p>${rates((s) => s.augments)}
<h2>Synergies</h2><p>Chances: matches whose shop can draw every kind of the synergy. Taken: formed in at least one fight.</p>${rates((s) => s.synergies)}
<h2>Gold and level per round</h2>${table(
    ['mode', 'bot', 'round', 'gold', 'level', 'buy phases'],
    summaries.flatMap((s) => s.curve.map((c) => [modeName(s.mode), s.bot, c.round, c.gold.toFixed(2), c.lv.toFixed(2), c.phases])),
  )}
</body></html>`;
  // Written after all charts are drawn, so a failed chart leaves no new page, though SVGs drawn
  // before it are already on disk.
  writeFileSync(join(dir, 'report.html'), page);
  writeFileSync(join(dir, 'summary.json'), JSON.stringify({ about, summaries, checks }, null, 2));
}
