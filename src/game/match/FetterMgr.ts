import type { Prefab } from '../../engine';
import type { CardData } from '../../../data/tables/types';
import { ConfigMgr } from '../data/ConfigMgr';
import { Utils } from '../data/Utils';
import { FighterStock } from '../fighters/FighterStock';
import type { FightQzBase } from '../fighters/FightQzBase';
import { CHARIOT_LINK, handOverLate } from '../fighters/loadFightQz';
import type { Bing } from '../fighters/kinds/Bing';
import type { Che } from '../fighters/kinds/Che';
import type { Ma } from '../fighters/kinds/Ma';
import type { Pao } from '../fighters/kinds/Pao';
import type { Shuai } from '../fighters/kinds/Shuai';
import type { Xiang } from '../fighters/kinds/Xiang';
import type { XianChe } from '../fighters/kinds/xian/XianChe';
import type { XianMa } from '../fighters/kinds/xian/XianMa';
import type { XianPao } from '../fighters/kinds/xian/XianPao';
import type { XianShi } from '../fighters/kinds/xian/XianShi';
import type { XianXiang } from '../fighters/kinds/xian/XianXiang';
import { ResSubMgr } from '../shell/ResSubMgr';
import { SoundMgr } from '../shell/SoundMgr';
import { GameSceneS } from './GameSceneS';

type Fighters = FightQzBase[];

/** The fighters start waiting this long first, so that their prefabs have loaded. */
const FIGHTERS_LOAD = 0.7;
const BEFORE_CLAN = 0.5;
const BEFORE_FIGHT = 1;
/** Lightning: the sound a second after the pose, the strikes 1.5 s later, 0.2 s apart, each
 * hurting 0.5 s after it starts; the cascade waits 3.5 s plus 0.2 s per soldier. */
const HJB = { minSoldiers: 3, sound: 1, strikes: 1.5, step: 0.2, hurts: 0.5, raise: 90, wait: 3.5, waitPerSoldier: 0.2 };
/** The two outer cells of the row next to the river, on either side: (x, y). */
const XIANG_CORNERS = [
  [0, 4],
  [0, 5],
  [6, 4],
  [6, 5],
];
/** Seconds the fight start waits for the elephants' grab. */
const XIANG_GRAB_SECONDS = 2;
/** Where the emperor appears: zone cell 4 of the player, 32 of the enemy (counted from 1). */
const EMPEROR_CELL = { player: 4, enemy: 32 };
/** The emperor's card by how many of the clan's kinds a side fields. */
const EMPEROR_CARDS = { three: 131, five: 132, seven: 133, allThreeStar: 134 };
/** The seven kinds of the clan a side can buy; the emperor is summoned, not bought. */
const XIAN_KINDS = ['xianBing', 'xianPao', 'xianXiang', 'xianMa', 'xianShi', 'xianChe', 'xianShuai'];

const SOLDIERS = ['bing'];
const HORSES = ['ma', 'sg_ma'];
const GENERALS = ['shuai', 'sg_shuai'];
const CANNONS = ['pao', 'sg_pao'];
/** Cannons a soldier next to them turns into a grenadier, and that a cannon chains with. The
 * special set's combined cannon counts as the basic one does. */
const ANY_CANNON = ['pao', 'sg_pao', 'mhp', 'sg_mhp'];
const ELEPHANTS = ['xiang', 'sg_xiang'];
const CHARIOTS = ['che', 'sg_che'];

const ofKinds = (list: Fighters, kinds: string[]) => list.filter((f) => kinds.includes(f.data.img));

/** Lightning strikes of a side's soldiers: two a soldier, three for a 3-star one. */
const strikesOf = (soldiers: readonly CardData[]) => soldiers.reduce((n, s) => n + (s.start === 3 ? 3 : 2), 0);

const boltPrefab = (byPlayer: boolean): Prefab | null => ResSubMgr.getPrefabBySubGame(byPlayer ? 'lei_red' : 'lei_blue');

/** The effects that one side's synergies make from prefabs, as many as their first turn does: a
 * bolt for each lightning strike of three soldiers or more, a link between every two chariots. */
export function synergyPrefabsOf(cards: readonly CardData[], isPlayer: boolean): Prefab[] {
  const soldiers = cards.filter((c) => SOLDIERS.includes(c.img));
  const chariots = cards.filter((c) => CHARIOTS.includes(c.img)).length;
  const bolt = soldiers.length >= HJB.minSoldiers ? boltPrefab(isPlayer) : null;
  const link = chariots >= 2 ? ResSubMgr.getPrefabBySubGame(CHARIOT_LINK) : null;
  return [...(bolt ? Array<Prefab>(strikesOf(soldiers)).fill(bolt) : []), ...(link ? Array<Prefab>((chariots * (chariots - 1)) / 2).fill(link) : [])];
}

/** The cell behind a piece: one row toward its own back edge. */
const behind = (f: FightQzBase) => ({ x: f.index_x, y: f.is_player ? f.index_y + 1 : f.index_y - 1 });

/**
 * The synergies of fight start: pieces standing in set patterns act together. The match scene
 * makes one, and at every fight start runs its cascade of timed steps on the scene's fighter
 * lists; fighters read the horse-general flag in their attack, period and hit-point rules.
 */
export class FetterMgr {
  /** The horse-general pairing was formed in this fight, on either side. */
  yjqzAddBuff = false;

  /** The cascade of a normal fight: 0.7 s for the fighters to load, lightning and grenadiers,
   * the elephants, the pairings and the emperor, the clan's bonds; 1 s later everyone fights. */
  RunFightStart(): void {
    const scene = GameSceneS.ins!;
    const after = (seconds: number, step: () => void) => scene.scheduleOnce(step, seconds);
    after(FIGHTERS_LOAD, () => {
      handOverLate();
      after(this.soldierSteps(), () => {
        after(this.elephantStep(), () => {
          this.yjqzAddBuff = false;
          this.bothSides((list) => this.InitYjqzFetter(list));
          this.pairingSteps();
          this.bothSides((list) => this.InitXianDiFetter(list, (card) => this.summonEmperor(list, card)));
          after(BEFORE_CLAN, () => {
            this.bothSides((list) => this.InitXianZhanFetter(list));
            this.bothSides((list) => this.InitXianShiBing(list));
            this.bothSides((list) => this.InitXianPaoFetter(list));
            this.bothSides((list) => this.InitXianMaPaoFetter(list));
            this.bothSides((list) => this.InitYanCheFetter(list));
            after(BEFORE_FIGHT, () => scene.AllQzFighit());
          });
        });
      });
    });
  }

  /** The cascade of a challenge fight: the same wait for the fighters, then lightning and
   * grenadiers, the elephants, the horse's pairings with cannon and soldier and the cannon
   * chains; no horse-general pairing and nothing of the clan. */
  RunChallengeStart(): void {
    const scene = GameSceneS.ins!;
    const after = (seconds: number, step: () => void) => scene.scheduleOnce(step, seconds);
    after(FIGHTERS_LOAD, () => {
      after(this.soldierSteps(), () => {
        after(this.elephantStep(), () => {
          this.pairingSteps();
          after(BEFORE_FIGHT, () => scene.AllQzFighit());
        });
      });
    });
  }

  /** Lightning of both sides (the enemies' first) and the grenadiers; the longer wait. */
  private soldierSteps(): number {
    const scene = GameSceneS.ins!;
    const wait = Math.max(this.PlayPlayHjb(scene.enemys), this.PlayPlayHjb(scene.players));
    this.bothSides((list) => this.InitPaoBing(list));
    return wait;
  }

  private elephantStep(): number {
    const scene = GameSceneS.ins!;
    return Math.max(this.PlayXiangFetter(scene.enemys), this.PlayXiangFetter(scene.players));
  }

  /** Horse with cannon, soldier with horse, chained cannons: each for the players, then the enemies. */
  private pairingSteps(): void {
    this.bothSides((list) => this.InitMaPaoFetter(list));
    this.bothSides((list) => this.InitBmyFetter(list));
    this.bothSides((list) => this.InitLhpFetter(list));
  }

  private bothSides(step: (list: Fighters) => void): void {
    const scene = GameSceneS.ins!;
    step(scene.players);
    step(scene.enemys);
  }

  /** Three or more soldiers of a side hold their pose and call lightning on the other side:
   * two strikes a soldier, three for a 3-star one, round robin over the opposing list as it is
   * when the strikes begin. Returns how long the cascade waits for it. */
  PlayPlayHjb(list: Fighters): number {
    const soldiers = ofKinds(list, SOLDIERS) as Bing[];
    if (soldiers.length < HJB.minSoldiers) return 0;
    for (const s of soldiers) s.StartFetter();
    const strikes = strikesOf(soldiers.map((s) => s.data));
    const isPlayer = soldiers[0].is_player;
    const damage = ConfigMgr.fetterDes_config['hjb']?.damage ?? 0;
    const scene = GameSceneS.ins!;
    scene.scheduleOnce(() => {
      if (isPlayer) SoundMgr.playSound_vemok('hj');
      scene.scheduleOnce(() => {
        const targets = [...(isPlayer ? scene.enemys : scene.players)];
        if (targets.length === 0) return;
        for (let k = 0; k < strikes; k++) {
          const target = targets[k % targets.length];
          scene.scheduleOnce(() => this.strike(target, isPlayer, damage), HJB.step * k);
        }
      }, HJB.strikes);
    }, HJB.sound);
    return HJB.wait + HJB.waitPerSoldier * soldiers.length;
  }

  /** One lightning strike: the bolt over the target's cell, the damage half a second later. */
  private strike(target: FightQzBase, byPlayer: boolean, damage: number): void {
    const scene = GameSceneS.ins!;
    const prefab = boltPrefab(byPlayer);
    if (prefab) {
      const bolt = FighterStock.ins.take(prefab);
      const p = target.GetInEffNodePos();
      bolt.setPosition(p.x, p.y + HJB.raise);
      scene.EffNode.addChild(bolt);
      Utils.SetSpPlayOverDestroy(bolt);
    }
    scene.scheduleOnce(() => target.SubHp(damage, true), HJB.hurts);
  }

  /** A soldier next to any cannon becomes a grenadier. */
  InitPaoBing(list: Fighters): void {
    const cannons = ofKinds(list, ANY_CANNON);
    for (const soldier of ofKinds(list, SOLDIERS) as Bing[]) {
      if (cannons.some((c) => soldier.InBorder(c))) soldier.BecomePaobing();
    }
  }

  /** A general directly behind a horse combines with it; either side's pairing sets the flag. */
  InitYjqzFetter(list: Fighters): void {
    this.pairBehindHorses(list, GENERALS, (horse, general) => {
      this.yjqzAddBuff = true;
      (general as Shuai).SetMa(horse);
      if ((general as Shuai).ma === horse) horse.SetShuai(general as Shuai);
    });
  }

  /** A cannon directly behind a horse combines with it. */
  InitMaPaoFetter(list: Fighters): void {
    this.pairBehindHorses(list, CANNONS, (horse, cannon) => {
      (cannon as Pao).SetMa(horse);
      if ((cannon as Pao).ma === horse) horse.SetPao(cannon as Pao);
    });
  }

  /** A soldier directly behind a horse combines with it. */
  InitBmyFetter(list: Fighters): void {
    this.pairBehindHorses(list, SOLDIERS, (horse, soldier) => {
      (soldier as Bing).SetMa(horse);
      if ((soldier as Bing).ma === horse) horse.SetBing(soldier as Bing);
    });
  }

  /** The horse is told of its partner only once the partner has combined (without its combined
   * skeleton a partner stays as it was, and so does the horse). */
  private pairBehindHorses(list: Fighters, partners: string[], pair: (horse: Ma, partner: FightQzBase) => void): void {
    const logic = GameSceneS.ins!.logicMgr;
    const candidates = ofKinds(list, partners);
    for (const horse of ofKinds(list, HORSES) as Ma[]) {
      const cell = behind(horse);
      const partner = logic.GetArrayByxy(cell.x, cell.y, candidates);
      if (partner) pair(horse, partner);
    }
  }

  /** A plain cannon with a cannon directly below it, else above it, in its column is chained. */
  InitLhpFetter(list: Fighters): void {
    const logic = GameSceneS.ins!.logicMgr;
    const cannons = ofKinds(list, ANY_CANNON);
    for (const cannon of ofKinds(cannons, CANNONS) as Pao[]) {
      const x = cannon.index_x;
      const below = logic.GetArrayByxy(x, cannon.index_y + 1, cannons);
      const above = logic.GetArrayByxy(x, cannon.index_y - 1, cannons);
      if (below || above) cannon.SetIsChain();
    }
  }

  /** The emperor of the clan, summoned on its side's cell; card 0 summons none. */
  private summonEmperor(list: Fighters, card: number): void {
    if (card <= 0) return;
    const scene = GameSceneS.ins!;
    if (list === scene.players) scene.SummonPlayersFightQz([EMPEROR_CELL.player, card]);
    else scene.SummonEnemyFightQz([EMPEROR_CELL.enemy, card]);
  }

  /** Elephants on a river corner grab the farthest foe; the delay the grab needs, or 0. */
  PlayXiangFetter(list: Fighters): number {
    let acted = false;
    for (const f of ofKinds(list, ELEPHANTS) as Xiang[]) {
      if (!this.CheckHaveXiangFetter(f)) continue;
      f.Holding();
      acted = true;
    }
    return acted ? XIANG_GRAB_SECONDS : 0;
  }

  CheckHaveXiangFetter(f: FightQzBase): boolean {
    return XIANG_CORNERS.some(([x, y]) => f.index_x === x && f.index_y === y);
  }

  /** Lightning between every two chariots of the side, the earlier in the list to the later. */
  PlayCC(list: Fighters): void {
    const chariots = ofKinds(list, CHARIOTS) as Che[];
    for (let i = 0; i < chariots.length; i++) for (let j = i + 1; j < chariots.length; j++) chariots[i].ShowDian(chariots[j]);
  }

  /** The emperor's card by how many of the clan's seven kinds the side fields: none below three
   * kinds, then one card for 3-4, 5-6 and 7 kinds, and the last when every kind has a 3-star. */
  InitXianDiFetter(list: Fighters, callback: (card: number) => void): void {
    const kinds = (has: (f: FightQzBase) => boolean) => XIAN_KINDS.filter((kind) => list.some((f) => f.data.img === kind && has(f))).length;
    const k = kinds(() => true);
    const s = kinds((f) => f.data.start === 3);
    let card = 0;
    if (k === XIAN_KINDS.length) card = s === XIAN_KINDS.length ? EMPEROR_CARDS.allThreeStar : EMPEROR_CARDS.seven;
    else if (k >= 5) card = EMPEROR_CARDS.five;
    else if (k >= 3) card = EMPEROR_CARDS.three;
    callback(card);
  }

  /** An immortal horse beside an immortal advisor: both join the immortal-battle pairing. */
  InitXianZhanFetter(list: Fighters): void {
    const advisors = ofKinds(list, ['xianShi']) as XianShi[];
    for (const horse of ofKinds(list, ['xianMa']) as XianMa[]) {
      for (const advisor of advisors) {
        if (!horse.InBorder(advisor)) continue;
        horse.ActiveXianzhanFetter();
        advisor.ActiveXianzhanFetter();
      }
    }
  }

  /** Each advisor, in list order, takes in the immortal soldiers left, right, ahead of and behind
   * it that no earlier advisor took; then the soldiers taken die, the last in the list first. */
  InitXianShiBing(list: Fighters): void {
    const soldiers = ofKinds(list, ['xianBing']);
    const taken = new Set<FightQzBase>();
    for (const advisor of ofKinds(list, ['xianShi']) as XianShi[]) {
      const mine = soldiers.filter((s) => !taken.has(s) && Math.abs(s.index_x - advisor.index_x) + Math.abs(s.index_y - advisor.index_y) === 1);
      if (!mine.length) continue;
      for (const s of mine) taken.add(s);
      advisor.SetBingBuff(
        mine.length,
        mine.reduce((sum, s) => sum + s.data.start, 0),
      );
    }
    for (const s of list.filter((f) => taken.has(f)).reverse()) s.Die();
  }

  /** Immortal cannons stacked in a column take their chain form, each once. */
  InitXianPaoFetter(list: Fighters): void {
    const cannons = ofKinds(list, ['xianPao']) as XianPao[];
    const stacked = cannons.filter((c) => cannons.some((o) => o !== c && o.index_x === c.index_x && Math.abs(o.index_y - c.index_y) === 1));
    for (const c of stacked) c.SetIsChain();
  }

  /** The immortal cannon behind an immortal horse is the horse's: its death sends the horse into
   * its fury. */
  InitXianMaPaoFetter(list: Fighters): void {
    const cannons = ofKinds(list, ['xianPao']) as XianPao[];
    for (const horse of ofKinds(list, ['xianMa']) as XianMa[]) {
      const cell = behind(horse);
      cannons.find((c) => c.index_x === cell.x && c.index_y === cell.y)?.SetXianMa(horse);
    }
  }

  /** An immortal elephant beside an immortal chariot fuses into it; an elephant the chariot does
   * not take in (it has fused already) stays out of it and fights on. */
  InitYanCheFetter(list: Fighters): void {
    const elephants = ofKinds(list, ['xianXiang']) as XianXiang[];
    for (const chariot of ofKinds(list, ['xianChe']) as XianChe[]) {
      for (const elephant of elephants) {
        if (chariot.InBorder(elephant) && chariot.SetXianXiang(elephant)) elephant.SetXianChe(chariot);
      }
    }
  }
}
