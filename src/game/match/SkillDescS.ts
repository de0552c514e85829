import { Component, type Node } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import type { RichText } from '../../engine/ui/RichText';
import type { Sprite } from '../../engine/ui/Sprite';
import type { CardData } from '../../../data/tables/types';
import { ConfigMgr } from '../data/ConfigMgr';
import { ResMgr } from '../data/ResMgr';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';

/** The piece information panel: picture, stars, hit points, rage and the skill of the star. */
export class SkillDescS extends Component {
  // Set by the prefab, as an editor would.
  icon_img!: Sprite;
  star: Node[] = [];
  name_lab!: Label;
  blood_lab!: Label;
  nuqi_lab!: Label;
  desc_lab!: RichText;

  /** Card number last shown. */
  idnex: number | null = null;
  is_closed = false;

  protected override onLoad(): void {
    // A tap anywhere puts the panel away.
    EventMgr.onEvent_vemok(qel_Event.ClickScreen, this.OnClose, this);
  }

  Init(card: CardData): void {
    this.is_closed = false;
    if (card.index === this.idnex) return;
    this.idnex = card.index;
    this.name_lab.string = card.name;
    ResMgr.loadBundleSpriteFrame('subResTexture', 'Textures/qz/' + card.img, (frame) => {
      if (this.icon_img.isValid) this.icon_img.spriteFrame = frame;
    });
    this.star.forEach((n, i) => (n.active = i < card.start));
    this.blood_lab.string = card.max_hp + '/' + card.max_hp;
    this.nuqi_lab.string = card.max_mp + '/' + card.max_mp;
    const text = SkillDescS.SkillText(card.img, card.start);
    if (text !== null) this.desc_lab.string = text;
  }

  /** The skill of a kind at a star, its figures filled in; null for a kind without a skill row. */
  static SkillText(img: string, star: number): string | null {
    const row = ConfigMgr.skillDes_config[img];
    if (!row) return null;
    const parts = String(row[`star${star}` as 'star1' | 'star2' | 'star3'] ?? '').split('||');
    return parts.reduce((text, part, i) => text.replace('#' + i + '#', part), row.des);
  }

  /** The first call after an `Init` hides the panel. */
  OnClose(): void {
    if (this.is_closed) return;
    this.is_closed = true;
    this.node.active = false;
  }
}
