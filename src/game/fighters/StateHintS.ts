import { Component, type Label, type Sprite } from '../../engine';
import { ResMgr } from '../data/ResMgr';

export enum StateHintEnum {
  /** Taunted. */
  Cf = 0,
}

const HINTS: Record<StateHintEnum, { icon: string; text: string }> = {
  [StateHintEnum.Cf]: { icon: 'cf', text: '嘲讽' },
};

/** A status hint over a fighter: an icon and a word, cleared after a while. */
export class StateHintS extends Component {
  icon!: Sprite;
  lab!: Label;
  /** Counts the hints shown, so that a late picture of an earlier hint is dropped. */
  private shown = 0;

  Show(kind: StateHintEnum, seconds = 1): void {
    this.unschedule(this.clear);
    const row = HINTS[kind];
    const serial = ++this.shown;
    ResMgr.loadBundleSpriteFrame('subResTexture', 'Textures/hint/' + row.icon, (frame) => {
      if (this.isValid && serial === this.shown) this.icon.spriteFrame = frame;
    });
    this.lab.string = row.text;
    this.setShown(true);
    this.scheduleOnce(this.clear, seconds);
  }

  private clear(): void {
    this.shown++;
    this.lab.string = '';
    this.icon.spriteFrame = null;
    this.setShown(false);
  }

  /** An empty hint takes no part in the frames. */
  private setShown(on: boolean): void {
    this.icon.node.active = on;
    this.lab.node.active = on;
  }
}
