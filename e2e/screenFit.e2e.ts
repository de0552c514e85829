import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BrowserSession, type OpenedPage } from './support/BrowserSession';
import { type Rect, type ScreenPixels, screenPixels } from './support/pixels';
import { keepScreenshot } from './support/screenshots';

// The match screen on the shapes of screen it must fit: a 16:9 phone (the design's own shape), a
// tall 19.5:9 phone (more above and below) and a 4:3 tablet (more left and right).
const SHAPES = [
  { name: '16x9', width: 360, height: 640 },
  { name: '19.5x9', width: 390, height: 844 },
  { name: '4x3', width: 768, height: 1024 },
] as const;

/** What must show whole at each camera position. */
const ALWAYS_WHOLE = [
  'Canvas/top_bg',
  'Canvas/InfoNode/money_bg',
  'Canvas/InfoNode/level_bg',
  'Canvas/TopNode/bar/bg',
  'Canvas/count/bg',
  'Canvas/UiNode/tj_btn',
];
const BUYING_WHOLE = [
  'Canvas/ButtomNode/BuyNode',
  'Canvas/ButtomNode/Refresh_btn',
  'Canvas/ButtomNode/Experience_btn',
  'Canvas/BzNode',
  'Canvas/TopNode/startFightBtn',
];
const FIGHTING_WHOLE = ['Canvas/bg', 'Canvas/TopNode/rount_hint'];

/** Height of the band behind the top bar, design pixels, without its shadow. */
const BAND = 66;

function pixel(px: ScreenPixels, x: number, y: number): [number, number, number] {
  const i = (Math.round(y) * px.width + Math.round(x)) * 4;
  return [px.data[i], px.data[i + 1], px.data[i + 2]];
}

const luma = ([r, g, b]: [number, number, number]) => 0.299 * r + 0.587 * g + 0.114 * b;
const near = (a: [number, number, number], b: [number, number, number], tolerance = 6) => a.every((v, i) => Math.abs(v - b[i]) <= tolerance);

/** The table's colour at a page row: the background runs from #2E4A5B at the top to #16293A. */
function tableAt(y: number, height: number): [number, number, number] {
  const t = y / height;
  return [0x2e + (0x16 - 0x2e) * t, 0x4a + (0x29 - 0x4a) * t, 0x5b + (0x3a - 0x5b) * t].map(Math.round) as [number, number, number];
}

describe.each(SHAPES)('the match screen on a $name screen', (shape) => {
  let session: BrowserSession;
  let p: OpenedPage;
  /** The design canvas on the page. */
  let design: Rect;

  const rect = async (path: string): Promise<Rect> => {
    const n = await p.inspect.find(path);
    if (!n) throw new Error('no node ' + path);
    return n.rect;
  };

  /** The colour on the screen at a page point. */
  const colourAt = async (x: number, y: number) =>
    pixel(await screenPixels(p.page, { x: Math.floor(x), y: Math.floor(y), width: 1, height: 1 }), 0, 0);

  async function expectWhole(paths: string[]): Promise<void> {
    for (const path of paths) {
      const r = await rect(path);
      const inside = r.x >= -0.5 && r.y >= -0.5 && r.x + r.width <= shape.width + 0.5 && r.y + r.height <= shape.height + 0.5;
      expect(inside, `${path} at ${JSON.stringify(r)} on a ${shape.width} × ${shape.height} page`).toBe(true);
    }
  }

  beforeAll(async () => {
    session = await BrowserSession.start();
    p = await session.openTestPage('fight', 'GameScene', { width: shape.width, height: shape.height });
    await p.page.waitForFunction(() => !!window.startBusiestFight, undefined, { timeout: 30_000 });
    const scale = Math.min(shape.width / 750, shape.height / 1334);
    design = { x: (shape.width - 750 * scale) / 2, y: (shape.height - 1334 * scale) / 2, width: 750 * scale, height: 1334 * scale };
  });

  afterAll(async () => {
    await session?.close();
  });

  it('buying: shop, bench, buttons and top bar whole, the top bar on its own band, the page around one with the scene', async () => {
    await p.page.waitForTimeout(600);
    await keepScreenshot(p.page, `fit-${shape.name}-buying`);
    await expectWhole([...ALWAYS_WHOLE, ...BUYING_WHOLE]);
    const band = await rect('Canvas/top_bg');
    for (const [got, want] of [
      [band.x, 0],
      [band.y, 0],
      [band.width, shape.width],
    ])
      expect(got).toBeCloseTo(want, 0);
    if (design.y > 2) {
      // Below the shop, down to the page's bottom: the table under the shop panel, one colour.
      const rows = [design.y + design.height + 2, shape.height - 2];
      const colours: [number, number, number][] = [];
      for (const y of rows) for (const x of [10, shape.width / 2, shape.width - 10]) colours.push(await colourAt(x, y));
      for (const c of colours) expect(near(c, colours[0], 2), `bottom band ${c} against ${colours[0]}`).toBe(true);
      expect(near(await colourAt(shape.width / 2, design.y + design.height - 2), colours[0], 8)).toBe(true);
    }
    if (design.x > 2) {
      // Beside the board, on both sides: the table, as it is at that height of the page.
      for (const y of [0.3, 0.45].map((f) => f * shape.height)) {
        for (const x of [design.x / 2, shape.width - design.x / 2]) {
          const c = await colourAt(x, y);
          expect(near(c, tableAt(y, shape.height)), `side band at ${x}, ${y}: ${c}`).toBe(true);
        }
      }
    }
  });

  it('fighting at its height: the board whole below the top bar, the buttons whole, the numbers over it', async () => {
    await p.page.evaluate(() => window.startBusiestFight!());
    await p.page.waitForFunction(() => window.fightProbe!().strikes >= 6, null, { timeout: 100_000, polling: 50 });
    await p.page.waitForTimeout(120);
    await keepScreenshot(p.page, `fit-${shape.name}-fighting`);
    await expectWhole([...ALWAYS_WHOLE, ...FIGHTING_WHOLE]);
    const board = await rect('Canvas/bg');
    const band = await rect('Canvas/top_bg');
    const scale = design.width / 750;
    expect(board.y, 'the board starts below the top bar').toBeGreaterThanOrEqual(band.y + BAND * scale - 1);
    const tj = await rect('Canvas/UiNode/tj_btn');
    expect(tj.y + tj.height).toBeLessThanOrEqual(shape.height);
    // The rounds' dialogs that the busiest fight may reach come with the dialogs' issue.
    expect(p.errors.filter((e) => !e.includes('"ViewPrefab/'))).toEqual([]);
  }, 150_000);

  it('a dialog, opened last, dims the whole page', async () => {
    const corners = [
      { x: 0, y: 0 },
      { x: shape.width - 8, y: shape.height - 8 },
    ];
    const shade = async () => {
      const out: number[] = [];
      for (const c of corners) out.push(luma(await colourAt(c.x + 4, c.y + 4)));
      return out;
    };
    const before = await shade();
    expect(await p.inspect.tap('Canvas/ButtomNode/set_btn')).toBe(true);
    await p.page.waitForFunction(() => !!window.gameInspect?.find('Canvas/setNode')?.active, null, { timeout: 10_000 });
    await p.page.waitForTimeout(700);
    await keepScreenshot(p.page, `fit-${shape.name}-dialog`);
    const after = await shade();
    after.forEach((l, i) => expect(l, `page corner ${i}`).toBeLessThan(before[i] * 0.7));
  });
});
