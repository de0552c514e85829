import { Component, type Label, type ProgressBar, type Sprite, type SpriteFrame, type Tween, tween } from '../../engine';

const TRAIL_SECONDS = 0.2;
const LAYER_COLOURS = 4;

/** The large boss bar: hit points in stacked layers of `hp_len`, each layer in the next colour. */
export class BossInfoProS extends Component {
  hp_pro!: ProgressBar;
  /** Trails the current layer's bar down. */
  red_pro!: ProgressBar;
  mp_pro!: ProgressBar;
  /** The layer below, as a picture. */
  bg_hp!: Sprite;
  hp_bar_spr!: Sprite;
  pro_color_spriteframe: SpriteFrame[] = [];
  xt_lab!: Label;

  hp_len = 100;
  hp_bar_spr_index = 0;
  bg_hp_index = 1;
  now_hp = 0;
  xt_count = 0;
  private trail: Tween | null = null;

  Init(maxHp: number): void {
    this.now_hp = maxHp;
    const layers = Math.floor(maxHp / this.hp_len);
    this.xt_count = layers - 1;
    this.hp_bar_spr_index = 0;
    this.bg_hp_index = 1;
    this.hp_bar_spr.spriteFrame = this.pro_color_spriteframe[this.hp_bar_spr_index];
    this.xt_lab.string = 'x' + layers;
    this.bg_hp.node.active = maxHp > this.hp_len;
    if (maxHp > this.hp_len) this.bg_hp.spriteFrame = this.pro_color_spriteframe[this.bg_hp_index];
    this.hp_pro.progress = 1;
    this.red_pro.progress = 1;
  }

  /** `hp` in absolute hit points. */
  UpdateHp(hp: number): void {
    const layer = Math.floor(hp / this.hp_len);
    if (layer !== this.xt_count) {
      if (hp < this.hp_len) this.bg_hp.node.active = false;
      // One colour step per call, however many layers were crossed.
      this.hp_bar_spr_index = (this.hp_bar_spr_index + 1) % LAYER_COLOURS;
      this.bg_hp_index = (this.bg_hp_index + 1) % LAYER_COLOURS;
      this.hp_bar_spr.spriteFrame = this.pro_color_spriteframe[this.hp_bar_spr_index];
      this.bg_hp.spriteFrame = this.pro_color_spriteframe[this.bg_hp_index];
      this.red_pro.progress = 1;
    }
    const share = (hp % this.hp_len) / this.hp_len;
    this.hp_pro.progress = share;
    this.trail?.stop();
    this.trail = tween(this.red_pro).to(TRAIL_SECONDS, { progress: share }).start();
    this.now_hp = hp;
    this.xt_count = layer;
    this.xt_lab.string = 'x' + layer;
  }

  UpdateMp(ratio: number): void {
    this.mp_pro.progress = ratio;
  }
}
