import { Component, Skeleton } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import { ResMgr } from '../../game/data/ResMgr';

/**
 * Shows the piece picture of the body skeleton's skin on the sprite of its "face" child: skin
 * "red2" of a soldier of skin 0 is the disc its token wears without the stars,
 * "Textures/qz/bing_0_red_0", since the fighter's bar shows them.
 */
export class SkinPicture extends Component {
  kind = '';
  skinIndex = 0;
  private shown = '';

  override lateUpdate(): void {
    const skin = this.getComponent(Skeleton)?.skin ?? '';
    if (skin === this.shown) return;
    this.shown = skin;
    const m = /^(red|black)(\d)$/.exec(skin);
    if (!m) return;
    const path = `Textures/qz/${this.kind}_0_${m[1]}_${this.skinIndex}`;
    ResMgr.loadBundleSpriteFrame('subResTexture', path, (frame) => {
      const sprite = this.isValid ? (this.node.getChildByName('face')?.getComponent(Sprite) ?? null) : null;
      if (sprite && this.shown === skin) sprite.spriteFrame = frame;
    });
  }
}
