// Pictures of the match scene and its tokens (2D canvas space: y down). Each is made once and
// kept, so the renderer paints it once; headless only the sizes matter.
import type { Painter } from '../../engine';
import { frame } from '../common/frames';
import { outlinedText } from '../common/painters';
import { BOARD_WOODS, FONT_STACK, PALETTE, SHOP_BUTTON_COLOURS, withAlpha } from '../common/palette';

type Ctx = CanvasRenderingContext2D;

// ---- board geometry, in world space (origin bottom left, y up) ------------------------------

export const COLUMN_X = (c: number) => 75 + 100 * c;
/** World y of board row y (0..9): the enemy half is the player's half raised by 597. */
export const ROW_Y = (y: number) => (y >= 5 ? 560 + (9 - y) * 119.4 : 560 + (4 - y) * 119.4 + 597);
export const BOARD = { left: 20, right: 730, bottom: 486, top: 1708 } as const;

function round(ctx: Ctx, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.max(0, Math.min(r, h / 2, w / 2)));
}

function vertical(ctx: Ctx, y0: number, y1: number, stops: string[]): CanvasGradient {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  return g;
}

/** A colour across the width that fades out towards both sides. */
export function fadedSides(ctx: Ctx, w: number, colour: string, alpha: number, inner = 0.2): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, withAlpha(colour, 0));
  g.addColorStop(inner, withAlpha(colour, alpha));
  g.addColorStop(1 - inner, withAlpha(colour, alpha));
  g.addColorStop(1, withAlpha(colour, 0));
  return g;
}

/** Plain bold text centred on (x, y). */
function text(ctx: Ctx, s: string, x: number, y: number, size: number, fill: string): void {
  ctx.font = `bold ${size}px ${FONT_STACK}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = fill;
  ctx.fillText(s, x, y);
}

/** The board: wooden plate, the grid of both halves on the piece points, the river, palaces. */
function paintBoard(look: number): Painter {
  const [light, mid, dark] = BOARD_WOODS[look];
  return (ctx, w, h) => {
    const px = (wx: number) => wx - BOARD.left;
    const py = (wy: number) => BOARD.top - wy;
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.45);
    round(ctx, 6, 14, w - 12, h - 14, 30);
    ctx.fill();
    ctx.fillStyle = PALETTE.woodDark;
    round(ctx, 0, 0, w, h - 8, 30);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, 0, h, [light, mid, dark, mid, light]);
    round(ctx, 10, 10, w - 20, h - 28, 22);
    ctx.fill();
    // Long grain streaks along the plate.
    ctx.save();
    round(ctx, 10, 10, w - 20, h - 28, 22);
    ctx.clip();
    let seed = 7 + look;
    const rnd = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    for (let i = 0; i < 90; i++) {
      const x = rnd() * w;
      ctx.strokeStyle = withAlpha(PALETTE.woodDark, 0.04 + rnd() * 0.06);
      ctx.lineWidth = 1 + rnd() * 2.5;
      ctx.beginPath();
      ctx.moveTo(x, 0);
      ctx.bezierCurveTo(x + rnd() * 30 - 15, h * 0.3, x + rnd() * 30 - 15, h * 0.7, x + rnd() * 20 - 10, h);
      ctx.stroke();
    }
    ctx.restore();

    const x0 = px(COLUMN_X(0));
    const x6 = px(COLUMN_X(6));
    const line = (ax: number, ay: number, bx: number, by: number) => {
      ctx.beginPath();
      ctx.moveTo(ax, ay);
      ctx.lineTo(bx, by);
      ctx.stroke();
    };
    ctx.strokeStyle = PALETTE.woodDark;
    ctx.lineWidth = 6;
    ctx.strokeRect(x0 - 12, py(ROW_Y(0)) - 12, x6 - x0 + 24, py(ROW_Y(9)) - py(ROW_Y(0)) + 24);
    ctx.lineWidth = 2.5;
    for (let y = 0; y <= 9; y++) line(x0, py(ROW_Y(y)), x6, py(ROW_Y(y)));
    for (let c = 0; c <= 6; c++) {
      const edge = c === 0 || c === 6;
      line(px(COLUMN_X(c)), py(ROW_Y(0)), px(COLUMN_X(c)), py(ROW_Y(edge ? 9 : 4)));
      if (!edge) line(px(COLUMN_X(c)), py(ROW_Y(5)), px(COLUMN_X(c)), py(ROW_Y(9)));
    }
    // The palaces: diagonals over columns 2-4 of each back three rows.
    for (const [a, b] of [
      [0, 2],
      [7, 9],
    ]) {
      line(px(COLUMN_X(2)), py(ROW_Y(a)), px(COLUMN_X(4)), py(ROW_Y(b)));
      line(px(COLUMN_X(4)), py(ROW_Y(a)), px(COLUMN_X(2)), py(ROW_Y(b)));
    }
    // Point marks where soldiers and cannons start.
    const mark = (c: number, y: number) => {
      const cx = px(COLUMN_X(c));
      const cy = py(ROW_Y(y));
      const d = 7;
      const l = 14;
      for (const sx of [-1, 1]) {
        if ((c === 0 && sx < 0) || (c === 6 && sx > 0)) continue;
        for (const sy of [-1, 1]) {
          ctx.beginPath();
          ctx.moveTo(cx + sx * (d + l), cy + sy * d);
          ctx.lineTo(cx + sx * d, cy + sy * d);
          ctx.lineTo(cx + sx * d, cy + sy * (d + l));
          ctx.stroke();
        }
      }
    };
    ctx.lineWidth = 2;
    for (const y of [3, 6]) for (const c of [0, 2, 4, 6]) mark(c, y);
    for (const y of [2, 7]) for (const c of [1, 5]) mark(c, y);
    // The river.
    const top = py(ROW_Y(4)) + 3;
    const bottom = py(ROW_Y(5)) - 3;
    ctx.fillStyle = vertical(ctx, top, bottom, [withAlpha(PALETTE.river, 0.1), withAlpha(PALETTE.river, 0.28), withAlpha(PALETTE.river, 0.1)]);
    ctx.fillRect(x0 + 2, top, x6 - x0 - 4, bottom - top);
    ctx.strokeStyle = withAlpha(PALETTE.woodText, 0.35);
    ctx.lineWidth = 2;
    for (let i = 0; i < 3; i++) {
      const y = top + (bottom - top) * (0.3 + i * 0.2);
      ctx.beginPath();
      for (let x = x0 + 20; x < x6 - 20; x += 4) ctx.lineTo(x, y + Math.sin(x / 22 + i) * 3);
      ctx.stroke();
    }
    text(ctx, '楚  河', x0 + (x6 - x0) * 0.25, (top + bottom) / 2, 54, PALETTE.woodText);
    text(ctx, '漢  界', x0 + (x6 - x0) * 0.75, (top + bottom) / 2, 54, PALETTE.woodText);
  };
}

export const boardFrame = (look: number) => frame(`match_board_${look}`, BOARD.right - BOARD.left, BOARD.top - BOARD.bottom, paintBoard(look));

/** The shelf under the bench cells. */
export const benchShelfFrame = () =>
  frame('match_bench_shelf', 736, 124, (ctx, w, h) => {
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.4);
    round(ctx, 4, 10, w - 8, h - 10, 26);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, 0, h, [PALETTE.woodText, PALETTE.woodDark, PALETTE.woodDeep]);
    round(ctx, 0, 0, w, h - 8, 26);
    ctx.fill();
    ctx.strokeStyle = withAlpha(PALETTE.goldBright, 0.6);
    ctx.lineWidth = 2;
    round(ctx, 6, 6, w - 12, h - 20, 20);
    ctx.stroke();
  });

/** One bench cell: a recessed tray. */
export const benchCellFrame = () =>
  frame('match_bench_cell', 94, 94, (ctx, w, h) => {
    ctx.fillStyle = vertical(ctx, 0, h, [PALETTE.trayTop, PALETTE.trayBottom]);
    round(ctx, 3, 3, w - 6, h - 6, 18);
    ctx.fill();
    ctx.strokeStyle = withAlpha(PALETTE.boxwood, 0.35);
    ctx.lineWidth = 2;
    round(ctx, 4, 5, w - 8, h - 8, 17);
    ctx.stroke();
    ctx.strokeStyle = withAlpha(PALETTE.boxwood, 0.18);
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.34, 0, Math.PI * 2);
    ctx.stroke();
  });

/** The shop's panel along the bottom edge. */
export const shopPanelFrame = () =>
  frame('match_shop_panel', 750, 256, (ctx, w, h) => {
    ctx.fillStyle = vertical(ctx, 0, h, [PALETTE.tableHigh, PALETTE.tableTop, PALETTE.tableBottom]);
    round(ctx, 0, 0, w, h + 30, 30);
    ctx.fill();
    ctx.strokeStyle = PALETTE.goldBright;
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(0, 32);
    ctx.arcTo(0, 2, 30, 2, 30);
    ctx.lineTo(w - 30, 2);
    ctx.arcTo(w, 2, w, 32, 30);
    ctx.stroke();
    ctx.fillStyle = withAlpha(PALETTE.shade, 0.22);
    round(ctx, 12, 16, w - 24, 30, 15);
    ctx.fill();
  });

export type IconKind = 'refresh' | 'experience';

function paintIcon(ctx: Ctx, kind: IconKind, cx: number, cy: number, r: number): void {
  ctx.strokeStyle = PALETTE.white;
  ctx.fillStyle = PALETTE.white;
  ctx.lineWidth = r * 0.26;
  ctx.lineCap = 'round';
  if (kind === 'refresh') {
    for (const start of [0.15, 1.15]) {
      ctx.beginPath();
      ctx.arc(cx, cy, r, Math.PI * start, Math.PI * (start + 0.7));
      ctx.stroke();
      const a = Math.PI * (start + 0.7);
      const ex = cx + Math.cos(a) * r;
      const ey = cy + Math.sin(a) * r;
      ctx.beginPath();
      ctx.moveTo(ex + Math.cos(a + 0.6) * r * 0.55, ey + Math.sin(a + 0.6) * r * 0.55);
      ctx.lineTo(ex + Math.cos(a + Math.PI / 2) * r * 0.5, ey + Math.sin(a + Math.PI / 2) * r * 0.5);
      ctx.lineTo(ex - Math.cos(a + 0.4) * r * 0.1, ey - Math.sin(a + 0.4) * r * 0.1);
      ctx.closePath();
      ctx.fill();
    }
  } else {
    ctx.beginPath();
    ctx.moveTo(cx, cy - r);
    ctx.lineTo(cx + r * 0.9, cy);
    ctx.lineTo(cx + r * 0.4, cy);
    ctx.lineTo(cx + r * 0.4, cy + r);
    ctx.lineTo(cx - r * 0.4, cy + r);
    ctx.lineTo(cx - r * 0.4, cy);
    ctx.lineTo(cx - r * 0.9, cy);
    ctx.closePath();
    ctx.fill();
  }
}

/** A tall shop button with its icon and caption; its price sits on it as a label. */
export const shopButtonFrame = (style: keyof typeof SHOP_BUTTON_COLOURS, icon: IconKind, caption: string) =>
  frame(`match_shop_button_${style}_${icon}_${caption}`, 124, 156, (ctx, w, h) => {
    const [top, bottom, edge] = SHOP_BUTTON_COLOURS[style];
    const face = h - 10;
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.35);
    round(ctx, 3, 10, w - 6, face, 24);
    ctx.fill();
    ctx.fillStyle = edge;
    round(ctx, 2, 8, w - 4, face, 24);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, 2, face, [top, bottom]);
    round(ctx, 2, 2, w - 4, face - 2, 24);
    ctx.fill();
    ctx.fillStyle = withAlpha(PALETTE.white, 0.22);
    round(ctx, 10, 6, w - 20, face * 0.38, 18);
    ctx.fill();
    paintIcon(ctx, icon, w / 2, 44, 22);
    outlinedText(ctx, caption, w / 2, 92, 26, PALETTE.white, edge);
    ctx.fillStyle = withAlpha(PALETTE.shade, 0.25);
    round(ctx, 16, 110, w - 32, 28, 14);
    ctx.fill();
  });

/** A gold coin. */
export const coinFrame = (size: number) =>
  frame(`match_coin_${size}`, size, size, (ctx, w) => {
    const r = w / 2 - 2;
    const c = w / 2;
    ctx.fillStyle = PALETTE.starEdge;
    ctx.beginPath();
    ctx.arc(c, c + 1, r, 0, Math.PI * 2);
    ctx.fill();
    const g = ctx.createRadialGradient(c - r * 0.3, c - r * 0.3, r * 0.1, c, c, r);
    g.addColorStop(0, PALETTE.goldPale);
    g.addColorStop(1, PALETTE.star);
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(c, c, r * 0.86, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = PALETTE.starEdge;
    ctx.lineWidth = Math.max(1.5, r * 0.1);
    ctx.strokeRect(c - r * 0.3, c - r * 0.3, r * 0.6, r * 0.6);
  });

/** An empty shop slot: the outline of a card. */
export const emptySlotFrame = () =>
  frame('match_empty_slot', 140, 186, (ctx, w, h) => {
    ctx.fillStyle = withAlpha(PALETTE.shadow, 0.35);
    round(ctx, 4, 4, w - 8, h - 12, 16);
    ctx.fill();
    ctx.setLineDash([10, 8]);
    ctx.strokeStyle = withAlpha(PALETTE.goldBright, 0.35);
    ctx.lineWidth = 2.5;
    ctx.stroke();
  });

/** The cover of a card that costs more than the gold held. */
export const cardCoverFrame = () =>
  frame('match_card_cover', 140, 186, (ctx, w, h) => {
    ctx.fillStyle = withAlpha(PALETTE.cover, 0.55);
    round(ctx, 2, 2, w - 4, h - 8, 16);
    ctx.fill();
  });

/** The merge hint over a shop card: stacked chevrons, white (three) or gold (five). */
export const mergeHintFrame = (gold: boolean) =>
  frame(`match_merge_hint_${gold ? 'gold' : 'white'}`, 52, 60, (ctx, w) => {
    const fill = gold ? PALETTE.star : PALETTE.white;
    const edge = gold ? PALETTE.starEdge : PALETTE.greenBottom;
    ctx.lineJoin = 'round';
    for (const y of [8, 26]) {
      ctx.beginPath();
      ctx.moveTo(w / 2, y);
      ctx.lineTo(w - 6, y + 18);
      ctx.lineTo(w - 16, y + 24);
      ctx.lineTo(w / 2, y + 12);
      ctx.lineTo(16, y + 24);
      ctx.lineTo(6, y + 18);
      ctx.closePath();
      ctx.lineWidth = 5;
      ctx.strokeStyle = edge;
      ctx.stroke();
      ctx.fillStyle = fill;
      ctx.fill();
    }
  });

/** A round soft glow. */
export const glowFrame = (size: number, colour: string) =>
  frame(`match_glow_${size}_${colour}`, size, size, (ctx, w) => {
    const g = ctx.createRadialGradient(w / 2, w / 2, 0, w / 2, w / 2, w / 2);
    g.addColorStop(0, colour);
    g.addColorStop(0.45, colour.replace(/[\d.]+\)$/, '0.5)'));
    g.addColorStop(1, colour.replace(/[\d.]+\)$/, '0)'));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, w);
  });

/** The frame laid over the shop while it is locked. */
export const lockOverlayFrame = () =>
  frame('match_lock_overlay', 470, 200, (ctx, w, h) => {
    ctx.fillStyle = withAlpha(PALETTE.lockTint, 0.12);
    round(ctx, 4, 4, w - 8, h - 8, 20);
    ctx.fill();
    ctx.setLineDash([14, 8]);
    ctx.strokeStyle = withAlpha(PALETTE.lockEdge, 0.95);
    ctx.lineWidth = 4;
    round(ctx, 4, 4, w - 8, h - 8, 20);
    ctx.stroke();
    ctx.setLineDash([]);
    ctx.fillStyle = PALETTE.goldBright;
    round(ctx, w / 2 - 60, h - 26, 120, 30, 15);
    ctx.fill();
    text(ctx, '已锁定', w / 2, h - 11, 20, PALETTE.woodDark);
  });

/** The sell strip over the shop while a piece is held. */
export const sellStripFrame = () =>
  frame('match_sell_strip', 750, 200, (ctx, w, h) => {
    ctx.fillStyle = vertical(ctx, 0, h, [withAlpha(PALETTE.vermilion, 0.92), withAlpha(PALETTE.vermilionDark, 0.96)]);
    round(ctx, 0, 0, w, h + 30, 30);
    ctx.fill();
    ctx.strokeStyle = PALETTE.goldBright;
    ctx.lineWidth = 4;
    ctx.setLineDash([18, 10]);
    round(ctx, 14, 14, w - 28, h - 28, 22);
    ctx.stroke();
    ctx.setLineDash([]);
    outlinedText(ctx, '拖到这里出售', w / 2, 62, 40, PALETTE.white, PALETTE.vermilionDark, 4);
  });

/** The level badge: a round gold seal. */
export const levelBadgeFrame = () =>
  frame('match_level_badge', 60, 60, (ctx, w) => {
    const c = w / 2;
    ctx.fillStyle = PALETTE.starEdge;
    ctx.beginPath();
    ctx.arc(c, c + 2, c - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, 2, w - 4, [PALETTE.vermilionLight, PALETTE.vermilionDark]);
    ctx.beginPath();
    ctx.arc(c, c, c - 4, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = PALETTE.goldBright;
    ctx.lineWidth = 3;
    ctx.stroke();
  });

/** A bar's groove and its fill. */
export const barTrackFrame = (w: number, h: number) =>
  frame(`match_bar_track_${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = withAlpha(PALETTE.goldBright, 0.9);
    round(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, 2, h - 2, [PALETTE.wellTop, PALETTE.wellBottom]);
    round(ctx, 2, 2, w - 4, h - 4, h / 2);
    ctx.fill();
  });

export const barFillFrame = (w: number, h: number, top: string, bottom: string) =>
  frame(`match_bar_fill_${w}x${h}_${top}`, w, h, (ctx) => {
    ctx.fillStyle = vertical(ctx, 0, h, [top, bottom]);
    round(ctx, 0, 0, w, h, h / 2);
    ctx.fill();
    ctx.fillStyle = withAlpha(PALETTE.white, 0.4);
    round(ctx, 4, 2, w - 8, h * 0.35, h / 4);
    ctx.fill();
  });

/** A translucent dark plate (counters, tags). */
export const plateFrame = (w: number, h: number) =>
  frame(`match_plate_${w}x${h}`, w, h, (ctx) => {
    ctx.fillStyle = withAlpha(PALETTE.plate, 0.72);
    round(ctx, 1, 1, w - 2, h - 2, h / 2);
    ctx.fill();
    ctx.strokeStyle = withAlpha(PALETTE.goldBright, 0.55);
    ctx.lineWidth = 2;
    round(ctx, 3, 3, w - 6, h - 6, h / 2);
    ctx.stroke();
  });

/** The zone's cells, shown while a piece is held: where it can land. */
export const zoneGridFrame = () =>
  frame('match_zone_grid', 700, 597, (ctx) => {
    for (let row = 0; row < 5; row++) {
      for (let c = 0; c < 7; c++) {
        const x = c * 100 + 6;
        const y = row * 119.4 + 8;
        ctx.fillStyle = withAlpha(PALETTE.paper, 0.16);
        round(ctx, x, y, 88, 103, 14);
        ctx.fill();
        ctx.strokeStyle = withAlpha(PALETTE.paper, 0.75);
        ctx.lineWidth = 2.5;
        ctx.stroke();
      }
    }
  });

/** The round banner's frame bars and the slash that cuts it. */
export const bannerBarFrame = () =>
  frame('match_banner_bar', 560, 22, (ctx, w, h) => {
    ctx.fillStyle = fadedSides(ctx, w, PALETTE.goldBright, 1);
    ctx.fillRect(0, h / 2 - 3, w, 6);
  });

export const bannerBackFrame = () =>
  frame('match_banner_back', 620, 130, (ctx, w, h) => {
    ctx.fillStyle = fadedSides(ctx, w, PALETTE.vermilionDark, 0.9);
    ctx.fillRect(0, 0, w, h);
  });

export const slashFrame = () =>
  frame('match_slash', 640, 60, (ctx, w, h) => {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, withAlpha(PALETTE.white, 0));
    g.addColorStop(0.5, withAlpha(PALETTE.white, 1));
    g.addColorStop(1, withAlpha(PALETTE.white, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.moveTo(0, h / 2 + 4);
    ctx.lineTo(w, h / 2 - 12);
    ctx.lineTo(w, h / 2 - 6);
    ctx.lineTo(0, h / 2 + 10);
    ctx.closePath();
    ctx.fill();
  });

/** A gear for the settings button. */
export const gearFrame = () =>
  frame('match_gear', 64, 64, (ctx, w) => {
    const c = w / 2;
    ctx.fillStyle = withAlpha(PALETTE.plate, 0.72);
    ctx.beginPath();
    ctx.arc(c, c, c - 2, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = PALETTE.goldBright;
    ctx.lineWidth = 2;
    ctx.stroke();
    ctx.fillStyle = PALETTE.paper;
    ctx.beginPath();
    for (let i = 0; i < 16; i++) {
      const r = i % 2 ? 13 : 19;
      const a = (i * Math.PI) / 8;
      ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
    }
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = PALETTE.tableBottom;
    ctx.beginPath();
    ctx.arc(c, c, 6, 0, Math.PI * 2);
    ctx.fill();
  });

/** A round station of the top bar. */
export const stationFrame = () =>
  frame('match_station', 46, 46, (ctx, w) => {
    const c = w / 2;
    ctx.fillStyle = PALETTE.woodDark;
    ctx.beginPath();
    ctx.arc(c, c, c - 1, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = vertical(ctx, 0, w, [PALETTE.boxwood, PALETTE.wood]);
    ctx.beginPath();
    ctx.arc(c, c, c - 5, 0, Math.PI * 2);
    ctx.fill();
  });

/** A slot of an augment icon. */
export const augmentSlotFrame = () =>
  frame('match_augment_slot', 64, 64, (ctx, w) => {
    ctx.fillStyle = withAlpha(PALETTE.plate, 0.72);
    round(ctx, 2, 2, w - 4, w - 4, 14);
    ctx.fill();
    ctx.strokeStyle = PALETTE.goldBright;
    ctx.lineWidth = 2;
    ctx.stroke();
  });

/** A flash of light at the centre of a merge. */
export const sparkFrame = () =>
  frame('match_spark', 20, 20, (ctx, w) => {
    const g = ctx.createRadialGradient(w / 2, w / 2, 0, w / 2, w / 2, w / 2);
    g.addColorStop(0, withAlpha(PALETTE.white, 1));
    g.addColorStop(0.35, withAlpha(PALETTE.warmLight, 0.85));
    g.addColorStop(1, withAlpha(PALETTE.star, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, w);
  });

/** Height of the band behind the top bar, and of the shadow it casts on what passes under it. */
export const TOP_BAND = { height: 66, shadow: 10 } as const;

/** The band behind the top bar, stretched across the screen: the board passes under it. */
export const topBandFrame = () =>
  frame('match_top_band', 16, TOP_BAND.height + TOP_BAND.shadow, (ctx, w, h) => {
    const band = TOP_BAND.height;
    ctx.fillStyle = vertical(ctx, 0, band, [PALETTE.tableTop, PALETTE.tableBottom]);
    ctx.fillRect(0, 0, w, band);
    ctx.fillStyle = PALETTE.goldBright;
    ctx.fillRect(0, band - 3, w, 2);
    const shade = ctx.createLinearGradient(0, band, 0, h);
    shade.addColorStop(0, withAlpha(PALETTE.shadow, 0.45));
    shade.addColorStop(1, withAlpha(PALETTE.shadow, 0));
    ctx.fillStyle = shade;
    ctx.fillRect(0, band, w, h - band);
  });

/** The table under the shop panel, down to the bottom of any screen. */
export const shopSkirtFrame = () =>
  frame('match_shop_skirt', 16, 16, (ctx, w, h) => {
    ctx.fillStyle = PALETTE.tableBottom;
    ctx.fillRect(0, 0, w, h);
  });
