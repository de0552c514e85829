// The game's one palette and font stack: every picture and text of the game takes its colours here.

export const FONT_STACK = '"PingFang SC", "Hiragino Sans GB", "Noto Sans CJK SC", "Source Han Sans SC", "Microsoft YaHei", sans-serif';

export const PALETTE = {
  tableTop: '#2E4A5B',
  tableBottom: '#16293A',
  wood: '#E9C98F',
  woodDark: '#6B3E1E',
  woodText: '#8A5A2B',
  paper: '#FFF6E3',
  paperShade: '#F4E3BF',
  gold: '#B8862B',
  goldBright: '#E5B53A',
  vermilion: '#C8372D',
  vermilionDark: '#8E231C',
  ink: '#1E1E1E',
  star: '#FFD34D',
  starEdge: '#8A5A00',
  greenTop: '#43A047',
  greenBottom: '#2E7D32',
  greenEdge: '#1B5E20',
  orangeTop: '#FF9800',
  orangeBottom: '#F57C00',
  orangeEdge: '#B35300',
  grey: '#9E9E9E',
  greyEdge: '#616161',
  white: '#FFFFFF',
} as const;

export type ButtonStyle = 'green' | 'orange' | 'grey';

/** Top, bottom and edge colours of each button style. */
export const BUTTON_COLOURS: Record<ButtonStyle, [string, string, string]> = {
  green: [PALETTE.greenTop, PALETTE.greenBottom, PALETTE.greenEdge],
  orange: [PALETTE.orangeTop, PALETTE.orangeBottom, PALETTE.orangeEdge],
  grey: [PALETTE.grey, '#7E7E7E', PALETTE.greyEdge],
};
