import type { Node } from '../../engine';
import { KWMainScene } from './KWMainScene';
import { PopOutDialog } from './PopOutDialog';

/** The difficulty choice. Either choice only forgets the challenge hall's tab, then the choice closes. */
export class SelectNormalDiff extends PopOutDialog {
  closeBtn: Node | null = null;

  protected override onLoad(): void {
    this.closeBtn?.on('click', this.OnClose, this);
  }

  OnclickNormal(): void {
    KWMainScene.open_challenge_type = null;
    this.OnClose();
  }

  OnclickDiff(): void {
    KWMainScene.open_challenge_type = null;
    this.OnClose();
  }
}
