/** Names of the fighter classes; the fighters register a class under each name. */
export type FightQzClassName =
  | 'Bing'
  | 'Pao'
  | 'Xiang'
  | 'Ma'
  | 'Shi'
  | 'Che'
  | 'Shuai'
  | 'XianBing'
  | 'XianPao'
  | 'XianShi'
  | 'XianXiang'
  | 'XianMa'
  | 'XianChe'
  | 'XianShuai'
  | 'XianDi'
  | 'BossBing'
  | 'BossXiang'
  | 'BossPao'
  | 'BossMa'
  | 'BossShi'
  | 'BossChe';

/** Where a fighter comes from: bundle, prefab (under "Prefab/") and the class of its component. */
export interface FightQzEntry {
  subRes: 'subResGame2' | 'subResGameXian';
  prefab: string;
  ScrS: FightQzClassName;
}

const BASIC = ['bing', 'pao', 'xiang', 'ma', 'shi', 'che', 'shuai'] as const;
const IMMORTAL = ['xianBing', 'xianPao', 'xianShi', 'xianXiang', 'xianMa', 'xianChe', 'xianShuai', 'xianDi'] as const;
const SPECIAL = ['pao', 'xiang', 'ma', 'shi', 'che', 'shuai'] as const;
const BOSS = ['bing', 'xiang', 'pao', 'ma', 'shi', 'che'] as const;

const className = (kind: string) => (kind[0].toUpperCase() + kind.slice(1)) as FightQzClassName;

const entries: [string, FightQzEntry][] = [
  ...BASIC.flatMap((k) =>
    [0, 1].map((s): [string, FightQzEntry] => [`${k}_${s}`, { subRes: 'subResGame2', prefab: `${k}_${s}`, ScrS: className(k) }]),
  ),
  // The clan has no skin prefabs: skin 1 is made from the plain one.
  ...IMMORTAL.flatMap((k) =>
    [0, 1].map((s): [string, FightQzEntry] => [`${k}_${s}`, { subRes: 'subResGameXian', prefab: `${k}_0`, ScrS: className(k) }]),
  ),
  // The special set reuses the basic classes and has no soldier.
  ...SPECIAL.map((k): [string, FightQzEntry] => [`sg_${k}_0`, { subRes: 'subResGameXian', prefab: `sg_${k}_0`, ScrS: className(k) }]),
  ...BOSS.map((k): [string, FightQzEntry] => [
    `Boss${k}`,
    { subRes: 'subResGame2', prefab: `Boss${k}`, ScrS: `Boss${className(k)}` as FightQzClassName },
  ]),
];

/** Piece key (kind + "_" + skin; bosses by kind alone) -> where its fighter comes from. */
export const FightQzData: Readonly<Record<string, Readonly<FightQzEntry>>> = Object.freeze(Object.fromEntries(entries));
