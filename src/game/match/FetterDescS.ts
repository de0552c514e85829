import { Component, type Node, Tween, hexColor, instantiate, tween } from '../../engine';
import { Label } from '../../engine/ui/Label';
import type { RichText } from '../../engine/ui/RichText';
import { Sprite } from '../../engine/ui/Sprite';
import type { FetterDesData } from '../../../data/tables/types';
import { ConfigMgr } from '../data/ConfigMgr';
import { ResMgr } from '../data/ResMgr';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { FetterCheck } from './FetterCheck';
import type { FetterUiS } from './FetterUiS';
import { GameSceneS } from './GameSceneS';

const TEXTURES = 'subResTexture';
const ICON_STEP = 30;
const FADE = 0.2;

/** Met, or only partly met. */
export const enum FetterHave {
  none = 0,
  active = 1,
  partial = 2,
}

/** One synergy entry of the panel: it reads the battle zone whenever a token moves, and carries
 * the entry's bubble (name, text and the kinds it needs). */
export class FetterDescS extends Component {
  // Set by the prefab, as an editor would.
  name_lab!: Label;
  desc_lab!: RichText;
  icon_img!: Node;
  icons!: Node;

  fetter_name = '';
  parent!: Node;
  /** The panel the entry belongs to, set by the panel before `Init`. */
  panel: FetterUiS | null = null;
  fetter_data: FetterDesData | null = null;
  all_have = FetterHave.none;
  haveCount = 0;
  /** The zone as last read; null before the first read. */
  private readZone: string | null = null;

  protected override onDestroy(): void {
    EventMgr.offAll_vemok(this);
  }

  Init(key: string, node: Node): void {
    this.fetter_name = key;
    this.parent = node;
    const row = ConfigMgr.fetterDes_config[key];
    if (!row) {
      console.error('没有羁绊配置', key);
      return;
    }
    this.fetter_data = row;
    this.label('nameLab').string = row.name;
    this.name_lab.string = row.name;
    this.desc_lab.string = row.desc;
    for (const kind of row.cards) this.AddIcon(kind);
    this.Refresh();
    EventMgr.onEvent_vemok(qel_Event.ChangeZqQz, this.Refresh, this);
  }

  AddIcon(kind: string): void {
    const icon = instantiate(this.icon_img);
    icon.name = kind;
    icon.active = true;
    icon.x = ICON_STEP * this.icons.childrenCount;
    this.icons.addChild(icon);
    const sprite = icon.getComponent(Sprite)!;
    ResMgr.loadBundleSpriteFrame(TEXTURES, 'Textures/qz/' + kind, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  /** Reads the player's zone pieces and shows, hides or moves the entry. */
  Refresh(): void {
    const row = this.fetter_data;
    const scene = GameSceneS.ins;
    const panel = this.panel;
    if (!row || !scene || !panel) return;
    const pieces = scene.zq_qzs.map((q) => ({ img: q.data.img, x: q.index_x, y: q.index_y }));
    // Every token that settles tells, in the zone or not (the shop's five as a fight starts): the
    // same zone read again would change nothing.
    const zone = pieces.map((p) => `${p.img}@${p.x},${p.y}`).join(' ');
    if (zone === this.readZone) return;
    this.readZone = zone;
    const s = FetterCheck.Evaluate(this.fetter_name, row.cards, pieces);
    this.icons.children.forEach((icon, i) => icon.getComponent(Sprite)!.setGray(!s.matched[i]));
    this.haveCount = s.haveCount;
    this.label('haveNumLab').string = s.haveCount;
    this.label('allNumLab').string = s.allCount;
    const state = s.active ? FetterHave.active : FetterHave.partial;
    if (state === FetterHave.active && this.all_have !== FetterHave.active) this.ShowLight();
    if (state !== this.all_have) {
      this.all_have = state;
      const icon = this.parent.getChildByName('fetterIcon')!.getComponent(Sprite)!;
      ResMgr.loadBundleSpriteFrame(TEXTURES, `Textures/bg/fetter_${this.fetter_name}_${state}`, (frame) => {
        if (icon.isValid) icon.spriteFrame = frame;
      });
    }
    const node = this.parent;
    Tween.stopAllByTarget(node);
    if (s.active || s.haveCount > 0) {
      const colour = hexColor(s.active ? panel.bai : panel.hui);
      this.label('nameLab').node.color = colour;
      this.label('allNumLab').node.color = colour;
      panel.Place(node, s.active);
      tween(node).to(FADE, { opacity: 255 }).start();
    } else {
      panel.Remove(node);
      tween(node)
        .to(FADE, { opacity: 0 })
        .call(() => (node.active = false))
        .start();
    }
  }

  ShowLight(): void {
    const light = this.parent.getChildByName('light')!;
    Tween.stopAllByTarget(light);
    light.active = true;
    light.opacity = 0;
    tween(light)
      .to(0.5, { opacity: 255 })
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => (light.active = false))
      .start();
  }

  private label(name: string): Label {
    return this.parent.getChildByName(name)!.getComponent(Label)!;
  }
}
