import { type Node, type Vec2, instantiate } from '../../engine';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { HksMgr } from '../data/HksMgr';
import { Utils } from '../data/Utils';
import { DialogMgr } from '../shell/DialogMgr';
import { ResSubMgr } from '../shell/ResSubMgr';
import { HostEnvironment } from '../../platform/HostEnvironment';
import { BAD_BOARD, type BoardRecord, BoardRecordCheck } from './BoardRecordCheck';
import { GameSceneS } from './GameSceneS';
import { Qz } from './Qz';

/** Anything that stands on a board cell: tokens and fighters. */
export interface OnBoard {
  index_x: number;
  index_y: number;
}

const scene = (): GameSceneS => GameSceneS.ins!;

/**
 * Board queries shared by the scene and the fighters, the zone capacity, the enemy damage
 * tally, a short-lived effect placer, and the writer and reader of the board record.
 */
export class LogicMgr {
  // ---- board record -------------------------------------------------------------------------

  /** The record text of the board as it stands. */
  GetPostDataArray(): string {
    const s = scene();
    const cardIn = (cell: Node) => s.GetCellQz(cell)?.data.index ?? -1;
    const record: BoardRecord = [
      ConfigMgr.version,
      [DataMgr.money],
      [DataMgr.lv, DataMgr.experience],
      s.buyNodes.map(cardIn),
      s.bzNodes.map(cardIn),
      s.zq_qzs.map((q) => [q.index_x, q.index_y - 5, q.data.index]),
    ];
    const text = JSON.stringify(record);
    console.log('上传数据', text);
    return text;
  }

  /**
   * The record of a stored board when it can be played here: its text parses, its shape is the
   * record's, every card exists in the mode and every cell is on the board. Otherwise the player
   * is told (unless the caller tells him itself) and nothing is returned; a broken board from the
   * server must not half-load.
   */
  ParsePostData(text: string, tell = true): BoardRecord | null {
    const s = scene();
    const record = BoardRecordCheck.parse(text, {
      shopSlots: s.buyNodes.length,
      benchCells: s.bzNodes.length,
      maxLevel: DataMgr.MaxLv(),
      cardExists: (index) => ConfigMgr.GetCardDataConf(index) !== null,
    });
    if (!record.ok) {
      console.warn('棋盘数据无法使用：', record.error, text);
      if (tell) DialogMgr.openToast(BAD_BOARD, 'ui');
      return null;
    }
    return record.value;
  }

  /** Puts a stored board into the scene; false (with the player told) when it is refused. */
  ReadPostData(text: string): boolean {
    const record = this.ParsePostData(text);
    if (!record) return false;
    const s = scene();
    DataMgr.money = record[1][0];
    DataMgr.lv = record[2][0];
    DataMgr.experience = record[2][1];
    s.RefreshCardProShow();
    s.money_lab.string = DataMgr.money;
    s.lv_lab.string = DataMgr.lv;
    s.WriteExperienceLab();
    s.up_pro.progress = DataMgr.experience / (DataMgr.UpLvNeedMoney() ?? 1);
    s.RefreshBuyNodeCard(record[3]);
    record[4].forEach((card, i) => {
      if (card !== -1) this.AddDgQz(card, i);
    });
    for (const [x, y, card] of record[5]) this.AddZqQz(card, x, y, true);
    return true;
  }

  /** A fresh board of the board maker. */
  GetNewMapData(): BoardRecord {
    const s = scene();
    return [ConfigMgr.version, [ConfigMgr.miscMapConf.MadeMoney?.value ?? 0], [1, 0], s.buyNodes.map(() => 1), s.bzNodes.map(() => -1), []];
  }

  // ---- placement ----------------------------------------------------------------------------

  /** A token of the card on zone cell x + 7y of its side; not entered among the bought tokens. */
  AddZqQz(card: number, x: number, y: number, isPlayer: boolean): void {
    const s = scene();
    const cells = isPlayer ? s.zqNodes : s.enmeyZqNode.children;
    const cell = x >= 0 && x < 7 ? cells[x + 7 * y] : undefined;
    if (!cell) {
      console.warn('棋子位置配置错误：', x, y);
      return;
    }
    if (s.GetCellQz(cell)) {
      console.warn('配置错误：战斗区', x, y, '重复配置');
      return;
    }
    const qz = this.place(card, cell, isPlayer);
    qz?.BecomeZq();
  }

  /** A player token of the card on bench cell i; not entered among the bought tokens. */
  AddDgQz(card: number, i: number): void {
    const cell = scene().bzNodes[i];
    if (!cell) {
      console.warn('棋子位置配置错误：', i);
      return;
    }
    if (scene().GetCellQz(cell)) {
      console.warn('配置错误：备战区', i, '重复配置');
      return;
    }
    this.place(card, cell, true)?.BecomeBz();
  }

  private place(card: number, cell: Node, isPlayer: boolean): Qz | null {
    const node = scene().GetCard(card, isPlayer);
    if (!node) return null;
    cell.addChild(node);
    node.setPosition(0, 0);
    return node.getComponent(Qz);
  }

  // ---- queries ------------------------------------------------------------------------------

  GetArrayByxy<T extends OnBoard>(x: number, y: number, list: readonly T[]): T | null {
    return list.find((e) => e.index_x === x && e.index_y === y) ?? null;
  }

  GetArrayByxy2<T extends OnBoard>(x: number, y: number, list: readonly T[]): T | null {
    return this.GetArrayByxy(x, y, list);
  }

  CheckPosIsEmpt(x: number, y: number): boolean {
    return ConfigMgr.game_config.map_qzs[y]?.[x] === 0;
  }

  /** The cell a released token lands on: the nearest zone cell only when it is strictly nearer
   * than the nearest bench cell. */
  GetNearNode(node: Node): Node {
    return Utils.GetMinDistanceNode(node, this.GetNearZqNode(node)!, this.GetNearBzNode(node)!);
  }

  GetNearZqNode(node: Node): Node | null {
    return this.GetNearInArrayNode(node, scene().zqNodes);
  }

  GetNearBzNode(node: Node): Node | null {
    return this.GetNearInArrayNode(node, scene().bzNodes);
  }

  /** The node of the list nearest to `node`; the first of equals. */
  GetNearInArrayNode(node: Node, nodes: readonly Node[]): Node | null {
    let best = 9999999999;
    let found: Node | null = null;
    for (const n of nodes) {
      const d = Utils.GetDistance(node, n);
      if (d < best) {
        best = d;
        found = n;
      }
    }
    return found;
  }

  /** The node of the list farthest from `node`; the first of equals. */
  GetLongInArrayNode(node: Node, nodes: readonly Node[]): Node | null {
    if (nodes.length === 0) {
      console.log('为空');
      return null;
    }
    let best = -1;
    let found: Node | null = null;
    for (const n of nodes) {
      const d = Utils.GetDistance(node, n);
      if (d > best) {
        best = d;
        found = n;
      }
    }
    return found;
  }

  /** The element at the least squared grid distance; the first of equals. */
  GetNearInArrayByFightQz<T extends OnBoard>(fighter: OnBoard, list: readonly T[]): T | null {
    let best = 9999999999;
    let found: T | null = null;
    for (const e of list) {
      const d = (e.index_x - fighter.index_x) ** 2 + (e.index_y - fighter.index_y) ** 2;
      if (d < best) {
        best = d;
        found = e;
      }
    }
    return found;
  }

  /** Up to n elements other than the fighter, weakest first (the first of equals). */
  GetBloodLeastByFightQz<T extends { hp: number }>(fighter: unknown, list: readonly T[], n: number): T[] {
    const left = list.filter((e) => e !== fighter);
    const chosen: T[] = [];
    while (chosen.length < n && left.length > 0) {
      let at = 0;
      for (let i = 1; i < left.length; i++) if (left[i].hp < left[at].hp) at = i;
      chosen.push(left.splice(at, 1)[0]);
    }
    return chosen;
  }

  CheckCanZqPut(): boolean {
    return scene().zq_qzs.length < this.ZqMaxQzNum();
  }

  /** How many pieces the battle zone holds at the current level. */
  ZqMaxQzNum(): number {
    const row = ConfigMgr.GetBaseLvDataConf(DataMgr.lv);
    return (row?.lv_group_count ?? 0) + (ConfigMgr.miscMapConf.start_group_count?.value ?? 0) + HksMgr.Instance.Hks8;
  }

  // ---- damage tally -------------------------------------------------------------------------

  AddIndexDamage(cardIndex: number, amount: number): void {
    const tally = ConfigMgr.game_config.enmey_damages;
    const key = String(cardIndex);
    tally[key] = (tally[key] ?? 0) + amount;
  }

  /** The card number of the enemy that did most damage in this fight; the first of equals. */
  GetMaxDamageInEnmey(): number | undefined {
    const { enmey_indexs, enmey_damages } = ConfigMgr.game_config;
    let best = -1;
    let found = enmey_indexs[0];
    for (const index of enmey_indexs) {
      const d = enmey_damages[String(index)] ?? 0;
      if (d > best) {
        best = d;
        found = index;
      }
    }
    return found;
  }

  // ---- other --------------------------------------------------------------------------------

  /** A battle prefab of that name at a world point in the effect layer, gone after `life` s. */
  AddEff(prefabName: string, worldPoint: Vec2, life = 2): void {
    const prefab = ResSubMgr.getPrefabBySubGame(prefabName);
    if (!prefab) return;
    const s = scene();
    const node = instantiate(prefab);
    node.setPosition(s.EffNode.convertToNodeSpaceAR(worldPoint));
    s.EffNode.addChild(node);
    s.scheduleOnce(() => node.destroy(), life);
  }

  /** Whether the scene's test inputs are on: the debug switch, or a plain browser page. */
  isBrowser(): boolean {
    return ConfigMgr.is_dy_dr || HostEnvironment.profile.host === 'browser';
  }

  /** Fighters call it when their lists change; nothing needs redoing. */
  ReSetFightQzArray(): void {}
}
