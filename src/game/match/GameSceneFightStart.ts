import { PicturesAhead, type Vec2, mixMembers } from '../../engine';
import type { CardData, EnemyCfg, EnemyPlacement } from '../../../data/tables/types';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { HksMgr } from '../data/HksMgr';
import { FighterStock } from '../fighters/FighterStock';
import { fighterPrefabs, fightQzKey, loadFightQz, paintFightersAhead } from '../fighters/loadFightQz';
import { combinedFacesOf, combinedPrefabsOf } from '../fighters/kinds/MaPairing';
import { SoundMgr } from '../shell/SoundMgr';
import { synergyPrefabsOf } from './FetterMgr';
import { GameSceneS } from './GameSceneS';

/** Enemy fighters stand this far above their zone cell when they appear (not the grid's 597). */
const ENEMY_SPAWN_RAISE = 567;

/** The fight's start: the camera to the board, the enemy wave, the fighters spawned, the
 * synergy cascade, then every fighter starts. */
export interface GameSceneFightStart {
  /** The fight: panel away, banner, camera to the whole board, tokens hand over. */
  EnterFighting(): void;
  /** The synergy cascade of fight start (the synergy manager's timed steps, the first after
   * 0.7 s for the fighters' prefabs), then every fighter starts. */
  RunFetterCascade(): void;
  /** Every fighter starts; player pieces first take the pairing flag. */
  AllQzFighit(): void;
  /** Builds ahead, over the frames before the camera reaches the board, the fighters and overlays
   * that the fight's start makes: the zone's, and those of every wave the round may draw. */
  StockFight(): void;
  /** The round's enemy wave: a typed test variant, the lost wave again after a revive, or one
   * drawn by weight. */
  SummonEnemys(): void;
  /** The wave of a typed test variant or of a revived round; undefined when the round draws one. */
  fixedWave(): EnemyCfg | null | undefined;
  /** An enemy fighter of [cell 1..35, card index], on its cell or at a world point. */
  SummonEnemyFightQz(entry: EnemyPlacement, worldPosition?: Vec2 | null, startNow?: boolean): void;
  SummonPlayersFightQz(entry: EnemyPlacement, worldPosition?: Vec2 | null, startNow?: boolean): void;
  summonFighter(entry: EnemyPlacement, isPlayer: boolean, worldPosition: Vec2 | null, startNow: boolean): void;
}

export const GameSceneFightStart: GameSceneFightStart & ThisType<GameSceneS> = {
  EnterFighting() {
    this.FetterNode.active = false;
    this.fadeCountLabs(0);
    SoundMgr.playSound_vemok('kz');
    this.ShowTop_start_hint();
    this.CameraEnterZq(() => {
      this.rount_hint.active = true;
      for (const qz of this.shopTokens()) qz.EnterFighting();
      this.SummonEnemys();
      for (const qz of [...this.zq_qzs]) qz.EnterFighting();
      this.isOpenFetter = true;
      HksMgr.Instance.SetXianQzNum();
      this.RunFetterCascade();
    });
  },

  RunFetterCascade() {
    this.fetterMgr.RunFightStart();
  },

  AllQzFighit() {
    for (const e of [...this.enemys]) e.StartFight();
    for (const p of [...this.players]) {
      p.YjqzResetInfo(this.fetterMgr.yjqzAddBuff);
      p.StartFight();
    }
    if (this.players.length === 0) this.CheckFightingOver();
  },

  StockFight() {
    const cardsOf = (row: EnemyCfg | null) =>
      (row?.enemylevel ?? []).map(([, index]) => ConfigMgr.GetCardDataConf(index)).filter((card): card is CardData => !!card);
    // Besides its fighters, what a side makes in the fight: combined pieces and synergy effects.
    const sideMakes = (cards: readonly CardData[], isPlayer: boolean) => [
      ...combinedPrefabsOf(cards, isPlayer),
      ...synergyPrefabsOf(cards, isPlayer),
    ];
    const tokens = DataMgr.isChallenge ? [...this.zq_qzs, ...this.enmeys_zq_qzs] : this.zq_qzs;
    const fighters = tokens.map((qz) => [qz.data, qz.is_player] as const);
    const wanted = fighters.flatMap(([card, isPlayer]) => fighterPrefabs(card, isPlayer));
    const faces: string[] = [];
    for (const side of [true, false]) {
      const cards = fighters.filter(([, p]) => p === side).map(([card]) => card);
      wanted.push(...sideMakes(cards, side));
      faces.push(...combinedFacesOf(cards, side));
    }
    if (!DataMgr.isChallenge) {
      const fixed = this.fixedWave();
      const waves = (fixed !== undefined ? [fixed] : ConfigMgr.GetEnemyWaves(DataMgr.round)).map(cardsOf);
      wanted.push(...FighterStock.anyOf(waves.map((cards) => [...cards.flatMap((card) => fighterPrefabs(card, false)), ...sideMakes(cards, false)])));
      for (const cards of waves) {
        fighters.push(...cards.map((card) => [card, false] as const));
        faces.push(...combinedFacesOf(cards, false));
      }
    }
    FighterStock.ins.want(wanted);
    paintFightersAhead(fighters, faces);
    // The fight's banner and the round's count come up as the camera moves to the board.
    PicturesAhead.ins.wantPicturesOf(this.top_start_hint);
    PicturesAhead.ins.wantPicturesOf(this.rount_hint);
  },

  fixedWave() {
    const round = DataMgr.round;
    const g = ConfigMgr.game_config;
    const variant = Number(this.typed('other/enemy_edit').trim());
    if (variant > 0) return ConfigMgr.GetEnemyDataConf(round, variant);
    if (DataMgr.fuhuoRound === round && g.levelType !== undefined) return ConfigMgr.GetEnemyDataConf(round, g.levelType);
    return undefined;
  },

  SummonEnemys() {
    const round = DataMgr.round;
    const g = ConfigMgr.game_config;
    let row = this.fixedWave();
    if (row === undefined) {
      row = ConfigMgr.GetEnemyRandId(round);
      if (row) g.levelType = row.randId;
    }
    g.enmey_damages = {};
    g.enmey_indexs = [];
    for (const entry of row?.enemylevel ?? []) {
      g.enmey_indexs.push(entry[1]);
      g.enmey_damages[String(entry[1])] = 0;
      this.SummonEnemyFightQz(entry);
    }
  },

  SummonEnemyFightQz(entry, worldPosition = null, startNow = false) {
    this.summonFighter(entry, false, worldPosition, startNow);
  },

  SummonPlayersFightQz(entry, worldPosition = null, startNow = false) {
    this.summonFighter(entry, true, worldPosition, startNow);
  },

  summonFighter([cell, index], isPlayer, worldPosition, startNow) {
    const card = ConfigMgr.GetCardDataConf(index);
    if (!card) {
      console.error('没有这张卡牌：', index);
      return;
    }
    const cellNode = this.zqNodes[cell - 1];
    if (!cellNode && !worldPosition) console.error('棋子位置配置错误：', cell);
    const at = worldPosition ?? cellNode?.getWorldPosition();
    if (!at) return;
    loadFightQz(fightQzKey(card, isPlayer), (fighter) => {
      if (GameSceneS.ins !== this) return;
      const layer = isPlayer ? this.PlayNode : this.EnemyNode;
      const p = layer.convertToNodeSpaceAR(at);
      // A piece called onto a given point stands on it; a wave's enemies rise from their cells.
      fighter.node.setPosition(p.x, p.y + (isPlayer || worldPosition ? 0 : ENEMY_SPAWN_RAISE));
      (isPlayer ? this.players : this.enemys).push(fighter);
      layer.addChild(fighter.node);
      fighter.Init(card, isPlayer, (cell - 1) % 7, Math.floor((cell - 1) / 7) + (isPlayer ? 5 : 0));
      if (startNow) fighter.StartFight();
    });
  },
};

mixMembers(GameSceneS, GameSceneFightStart);
