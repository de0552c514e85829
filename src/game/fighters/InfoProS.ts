import { Component, type Label, type Node, type ProgressBar, Sprite } from '../../engine';
import { ResMgr } from '../data/ResMgr';

const TEXTURES = 'subResTexture';

/** The small bar under a fighter: hit points, mana (one bar or three stages), star, augment badges. */
export class InfoProS extends Component {
  /** An enemy's hit-point fill. */
  static readonly ENEMY_FILL = 'Textures/blood/red';

  /** The bar's star picture for a star level: three at most are shown. */
  static starPicture(star: number): string {
    return 'Textures/blood/start' + Math.min(star, 3);
  }

  hp_pro!: ProgressBar;
  mp_pro!: ProgressBar;
  mp_pro2Node!: Node;
  mp_pro2: ProgressBar[] = [];
  start_icon!: Sprite;
  eqIcon!: Sprite;
  eqIcon2!: Sprite;
  eqIcon3!: Sprite;
  bloodlab!: Label;

  Init(maxHp: number, star: number, stages: number, isPlayer = true): void {
    this.setPicture(this.start_icon, InfoProS.starPicture(star));
    if (!isPlayer) {
      const fill = this.hp_pro.bar?.getComponent(Sprite) ?? null;
      if (fill) this.setPicture(fill, InfoProS.ENEMY_FILL);
    }
    const staged = stages > 1;
    this.mp_pro.node.active = !staged;
    this.mp_pro2Node.active = staged;
    if (staged) for (const bar of this.mp_pro2) bar.progress = 0;
  }

  ReSetInit(): void {}

  InitEq(): void {
    this.eqIcon.node.active = false;
    this.eqIcon2.node.active = false;
  }

  UpdateHp(ratio: number): void {
    this.hp_pro.progress = ratio;
  }

  UpdateMp(ratio: number): void {
    this.mp_pro.progress = ratio;
  }

  /** Stage 0 or 3 fills the first bar, stage 1 the second, stage 2 the third; others change nothing. */
  UpdateMp2(ratio: number, stage: number): void {
    const filling = stage === 3 ? 0 : stage;
    if (filling < 0 || filling > 2) return;
    this.mp_pro2.forEach((bar, i) => (bar.progress = i < filling ? 1 : i === filling ? ratio : 0));
  }

  /** Twelve significant digits: hit points cut by shares carry floating-point tails
   * (227.50000000000023) that are no part of the number. */
  UpdataBlood(hp: number): void {
    this.bloodlab.string = String(Number(hp.toPrecision(12)));
  }

  UpdateEq1(icon: string): void {
    this.showBadge(this.eqIcon, icon);
  }

  UpdateEq2(icon: string): void {
    this.showBadge(this.eqIcon2, icon);
  }

  UpdateEq3(icon: string): void {
    this.showBadge(this.eqIcon3, icon);
  }

  private showBadge(badge: Sprite, icon: string): void {
    badge.node.active = true;
    this.setPicture(badge, 'Textures/hks/' + icon);
  }

  private setPicture(sprite: Sprite, path: string): void {
    ResMgr.loadBundleSpriteFrame(TEXTURES, path, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}
