// A small arena for the fighter tests: the real bundles and prefabs, a 7 × 10 grid of cell
// points, and a stand-in for the match scene holding the lists, layers and companions fighters use.
import { type Bundle, type ComponentClass, Node, Prefab, Scene, assetManager, director } from '../../engine';
import type { CardData, FetterDesData, SkillData } from '../../../data/tables/types';
import { buildFighter } from '../../assets/fighters/fighterPrefabs';
import { registerGameBundles } from '../../assets/registerBundles';
import { AStart } from '../data/AStart';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { card, installTables } from '../data/tableFixture';
import { GameSceneS } from '../match/GameSceneS';
import { LogicMgr } from '../match/LogicMgr';
import { EventMgr } from '../shell/EventMgr';
import { ResSubMgr } from '../shell/ResSubMgr';
import { handleKW_vemok } from '../shell/KWInterface';
import { FightQzBase } from './FightQzBase';
import { FIGHTER_EFFECTS } from './loadFightQz';

export const MODE = 1;

/** World point of a cell: columns 100 px apart from x 75, rows 119 px apart, row 0 at the top. */
export const cellPoint = (x: number, y: number) => ({ x: 75 + 100 * x, y: 1200 - 119 * y });

export interface Arena {
  players: FightQzBase[];
  enemys: FightQzBase[];
  PlayNode: Node;
  EnemyNode: Node;
  EffNode: Node;
  EffNode2: Node;
  logicMgr: LogicMgr;
  fetterMgr: { yjqzAddBuff: boolean };
  aStart: AStart;
}

/** The synergy row of the horse-general pairing, with round numbers. */
export const YJQZ = { name: '御驾亲征', desc: '', cards: ['ma', 'shuai'], attack: 0.2, attackSpeed: 0.25, blood: 0.5 };

/** Runs the clock by whole frames up to `seconds` after now. */
export const run = (seconds: number) => director.advance(seconds);

/** A fighter card of the test mode; plain numbers unless given. */
export const fighterCard = (row: Partial<CardData> = {}): CardData =>
  card({ model: MODE, index: 1, max_hp: 100, attack: 10, attack_speed: 1, max_mp: 100, att_mp: 25, hit_mp: 10, ...row });

/** A skill row of the test mode; zeros unless given. */
export const skillRow = (img: string, start: number, row: Partial<SkillData> = {}): SkillData => ({
  model: MODE,
  img,
  start,
  damage: 0,
  damage2: 0,
  damage3: 0,
  time: 0,
  can_send: 0,
  buff_attack_speed: 1,
  attack: 1,
  Chain: 0,
  damageTimes: 0,
  scale: 0,
  Reduction: 0,
  stopTime: 0,
  damageSpeed: 0,
  ...row,
});

/** A fresh engine with the fighter bundles loaded and a stand-in scene; the grid is empty. The
 * tables hold the given synergy, skill and card rows. */
export function freshArena(fetters: Record<string, FetterDesData> = {}, skills: SkillData[] = [], cards: CardData[] = []): Arena {
  director.reset();
  EventMgr.clear();
  registerGameBundles(assetManager);
  installTables({ fetterDes_config: fetters, skill_config: skills, cardCfg: cards });
  DataMgr.modelType = MODE;
  DataMgr.qzUseSkin = 0;
  const scene = new Scene('fight');
  director.runSceneNow(scene);
  const layer = (name: string) => {
    const n = new Node(name);
    scene.canvas.addChild(n);
    n.setWorldPosition({ x: 0, y: 0 });
    return n;
  };
  const arena: Arena = {
    players: [],
    enemys: [],
    PlayNode: layer('PlayNode'),
    EnemyNode: layer('EnemyNode'),
    EffNode: layer('EffNode'),
    EffNode2: layer('EffNode2'),
    logicMgr: new LogicMgr(),
    fetterMgr: { yjqzAddBuff: false },
    aStart: new AStart(),
  };
  GameSceneS.ins = arena as unknown as GameSceneS;
  const g = ConfigMgr.game_config;
  g.map_qzs = Array.from({ length: 10 }, () => Array<number>(7).fill(0));
  g.map_points = Array.from({ length: 10 }, (_, y) => Array.from({ length: 7 }, (_, x) => cellPoint(x, y)));
  g.enmey_damages = {};
  loadFighterBundles();
  return arena;
}

/** The start-up registry, the home screen's registry and the fighter effects, as a match has them. */
function loadFighterBundles(): void {
  let registered = 0;
  for (const [name, register] of [
    ['subResGame', ResSubMgr.loadSubpackageFinish_vemok],
    ['subResGame1', ResSubMgr.loadSubpackageFinish_vemok1],
  ] as const) {
    assetManager.loadBundle(name, () =>
      register(
        name,
        handleKW_vemok(() => registered++),
      ),
    );
  }
  assetManager.loadBundle(FIGHTER_EFFECTS.bundle, (_e, bundle) => {
    for (const name of FIGHTER_EFFECTS.prefabs) (bundle as Bundle).preload('Prefab/' + name, Prefab);
  });
  for (let i = 0; i < 5 && registered < 2; i++) director.step();
  director.step();
}

/** A fighter of the prefab on cell (x, y), in its side's list and layer, initialised; it carries
 * the given fighter class, the base's unless named. */
export function spawn<T extends FightQzBase = FightQzBase>(
  arena: Arena,
  data: CardData,
  isPlayer: boolean,
  x: number,
  y: number,
  prefab = 'bing_0',
  kind: ComponentClass<T> = FightQzBase as ComponentClass<T>,
): T {
  const node = buildFighter(prefab, kind);
  const fighter = node.getComponent(kind)!;
  (isPlayer ? arena.players : arena.enemys).push(fighter);
  const layer = isPlayer ? arena.PlayNode : arena.EnemyNode;
  layer.addChild(node);
  node.setWorldPosition(cellPoint(x, y));
  fighter.Init(data, isPlayer, x, y);
  return fighter;
}
