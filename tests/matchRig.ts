// A headless match: the real scene, bundles and tables, played through touches at world points
// on the engine's clock.
import { type Node, type Vec2, assetManager, director, input } from '../src/engine';
import { Label } from '../src/engine/ui/Label';
import { GAME_BUNDLES, registerGameBundles } from '../src/assets/registerBundles';
import { DataMgr } from '../src/game/data/DataMgr';
import { ENUM_CustomDataType } from '../src/game/data/ENUM_CustomDataType';
import { GameSave } from '../src/game/data/GameSave';
import { MainData } from '../src/game/data/MainData';
import { loadRealTables, pump } from '../src/game/data/tableFixture';
import { GameSceneS } from '../src/game/match/GameSceneS';
import { Qz, QzState } from '../src/game/match/Qz';
import { registerGameScene } from '../src/assets/subResGame/registerGameScene';
import { FightQzClasses } from '../src/game/fighters/FightQzClasses';
import { DialogToast } from '../src/game/shell/DialogToast';
import { EventMgr } from '../src/game/shell/EventMgr';
import { handleKW_vemok } from '../src/game/shell/KWInterface';
import { ResSubMgr } from '../src/game/shell/ResSubMgr';

export interface MatchOptions {
  seed?: number;
  mode?: number;
  newPlayer?: boolean;
  /** Saved count of fights: past the teaching game by default. */
  fightTime?: number;
  /** Saved teaching step: 6 once the steps are done, 0 (the default) before. */
  guideStep?: number;
  money?: number;
  /** Leave the strong-start offer open; by default the player declines it. */
  keepOffer?: boolean;
}

let prepared = false;

/** Tables, bundles and the battle prefab registry, once per test file. */
export async function prepare(): Promise<void> {
  if (prepared) return;
  director.reset();
  await loadRealTables();
  registerGameBundles(assetManager);
  for (const name of ['subResTexture', 'subResFrame', 'subResGame', 'subResGame1']) {
    let loaded = false;
    assetManager.loadBundle(name, () => (loaded = true));
    await pump(() => loaded);
  }
  // The start-up's registry, and the home screen's, which the combined pieces' skins take.
  let registered = 0;
  ResSubMgr.loadSubpackageFinish_vemok(
    'subResGame',
    handleKW_vemok(() => registered++),
  );
  ResSubMgr.loadSubpackageFinish_vemok1(
    'subResGame1',
    handleKW_vemok(() => registered++),
  );
  await pump(() => registered === 2);
  prepared = true;
}

export class MatchRig {
  private constructor() {}

  /** A fresh engine and profile, the run reset for the mode, and the match scene's buy phase
   * open with its first shop drawn. */
  static async open(o: MatchOptions = {}): Promise<MatchRig> {
    await prepare();
    director.reset({ seed: o.seed ?? 1 });
    EventMgr.clear();
    MainData.saveData = new GameSave();
    MainData.saveData.customData[ENUM_CustomDataType.FightTime] = o.fightTime ?? 4;
    if (o.guideStep !== undefined) MainData.saveData.customData[ENUM_CustomDataType.GuideStep] = o.guideStep;
    DataMgr.InitConfigInfo(o.mode ?? 1);
    DataMgr.is_new_player = o.newPlayer ?? false;
    DataMgr.qzUseSkin = 0;
    if (o.money !== undefined) DataMgr.money = o.money;
    // The real dialogs, whatever stood in for them in the match before.
    assetManager.registerBundle('subResViewPrefab', GAME_BUNDLES.subResViewPrefab);
    registerGameScene(FightQzClasses);
    director.loadScene('GameScene');
    const rig = new MatchRig();
    rig.run(1);
    const offer = rig.scene.node.getChildByName('StrongStartP');
    if (offer && !o.keepOffer) {
      rig.tapUi(offer.getChildByPath('ShowNode/qs2')!);
      rig.run(0.5);
    }
    return rig;
  }

  get scene(): GameSceneS {
    return GameSceneS.ins!;
  }

  /** Runs the clock. */
  run(seconds: number): void {
    director.advance(seconds);
  }

  // ---- reading the board --------------------------------------------------------------------

  shop(): (Qz | null)[] {
    return this.scene.buyNodes.map((c) => this.scene.GetCellQz(c));
  }

  bench(): (Qz | null)[] {
    return this.scene.bzNodes.map((c) => this.scene.GetCellQz(c));
  }

  zone(): (Qz | null)[] {
    return this.scene.zqNodes.map((c) => this.scene.GetCellQz(c));
  }

  /** Card numbers per place, −1 for an empty one. */
  cards(list: (Qz | null)[]): number[] {
    return list.map((q) => q?.data.index ?? -1);
  }

  /** Texts of the toasts on screen. */
  toasts(): string[] {
    const canvas = director.getCanvas()!;
    return canvas.children.filter((n) => n.getComponent(DialogToast)).map((n) => n.getChildByPath('bg/label')!.getComponent(Label)!.string);
  }

  label(path: string): string {
    return this.scene.node.getChildByPath(path)!.getComponent(Label)!.string;
  }

  node(path: string): Node {
    return this.scene.node.getChildByPath(path)!;
  }

  // ---- touches ------------------------------------------------------------------------------

  /** The design-canvas point where a world point of the default group is seen. */
  private screen(p: Vec2): Vec2 {
    return { x: p.x - director.viewOffset.x, y: p.y - director.viewOffset.y };
  }

  /** A quick tap on a node drawn with the camera (tokens, shop buttons). */
  tap(node: Node, id = 0): void {
    const p = this.screen(node.getWorldPosition());
    input.touchStart(p.x, p.y, id);
    director.step();
    input.touchEnd(p.x, p.y, id);
    this.run(0.2);
  }

  /** A tap on a node of the "ui" group, which the camera does not move. */
  tapUi(node: Node, id = 0): void {
    const p = node.getWorldPosition();
    input.tap(p.x, p.y, id);
    this.run(0.2);
  }

  /** Presses a node and drags the finger to a world point over half a second, without letting go. */
  press(node: Node, to: Vec2, id = 0): void {
    const from = this.screen(node.getWorldPosition());
    const end = this.screen(to);
    input.touchStart(from.x, from.y, id);
    director.step();
    const steps = 30;
    for (let i = 1; i <= steps; i++) {
      input.touchMove(from.x + ((end.x - from.x) * i) / steps, from.y + ((end.y - from.y) * i) / steps, id);
      director.step();
    }
  }

  release(to: Vec2, id = 0): void {
    const end = this.screen(to);
    input.touchEnd(end.x, end.y, id);
    this.run(0.3);
  }

  /** Drags a node to a world point and lets go there. */
  drag(node: Node, to: Vec2, id = 0): void {
    this.press(node, to, id);
    this.release(to, id);
  }

  /** Taps shop slot i to buy its card. */
  buy(slot: number): Qz {
    const qz = this.shop()[slot]!;
    this.tap(qz.node);
    return qz;
  }

  /** Puts these cards into the shop (−1 leaves a slot empty) and waits for them. */
  stock(cards: number[]): void {
    this.scene.RefreshBuyNodeCard(cards);
    this.run(0.4);
  }

  /** Ends the buy phase as the start button does and lets the fight start. */
  startFight(): void {
    this.scene.OnStartFighting();
    this.run(2.5);
  }

  /** The next round's buy phase, as the round loop opens it after a won fight. */
  nextRound(): void {
    DataMgr.round += 1;
    this.scene.EnterBuyIng();
    this.run(1.5);
  }

  worldOf(node: Node): Vec2 {
    return node.getWorldPosition();
  }

  static readonly State = QzState;
}
