import { Component, Skeleton } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import { ResMgr } from '../../game/data/ResMgr';
import { piecePicture } from '../../game/fighters/piecePictures';

/**
 * Shows the piece picture of the body skeleton's skin on the sprite of its "face" child: skin
 * "red2" of a soldier of skin 0 is the disc its token wears without the stars,
 * "Textures/qz/bing_0_red_0", since the fighter's bar shows them. Between changes of the skin it
 * sleeps.
 */
export class SkinPicture extends Component {
  kind = '';
  skinIndex = 0;
  private shown = '';

  protected override onEnable(): void {
    this.node.on(Skeleton.SKIN_CHANGED, this.wakeLateUpdate, this);
  }

  protected override onDisable(): void {
    this.node.off(Skeleton.SKIN_CHANGED, this.wakeLateUpdate, this);
  }

  override lateUpdate(): void {
    this.sleepLateUpdate();
    const skin = this.getComponent(Skeleton)?.skin ?? '';
    if (skin === this.shown) return;
    this.shown = skin;
    const m = /^(red|black)(\d)$/.exec(skin);
    if (!m) return;
    const path = piecePicture(this.kind, 0, m[1] as 'red' | 'black', this.skinIndex);
    ResMgr.loadBundleSpriteFrame('subResTexture', path, (frame) => {
      const sprite = this.isValid ? (this.node.getChildByName('face')?.getComponent(Sprite) ?? null) : null;
      if (sprite && this.shown === skin) sprite.spriteFrame = frame;
    });
  }
}
