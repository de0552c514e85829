// The match's dialogs opened on the real scene and answered through their buttons.
import { type Node, input } from '../src/engine';
import { Button } from '../src/engine/ui/Button';
import { Label } from '../src/engine/ui/Label';
import { Sprite } from '../src/engine/ui/Sprite';
import type { DialogInfo, GameDialogName } from '../src/game/match/GameDialogs';
import { type MatchOptions, MatchRig } from './matchRig';

export class DialogRig {
  private constructor(readonly rig: MatchRig) {}

  static async open(o: MatchOptions = {}): Promise<DialogRig> {
    return new DialogRig(await MatchRig.open(o));
  }

  /** Opens the dialog as the round loop does and lets it pop in. */
  show<N extends GameDialogName>(name: N, popIn: boolean, ...info: DialogInfo<N>): Node {
    this.rig.scene.openDialog(name, popIn, ...info);
    this.rig.run(0.6);
    return this.dialog(name)!;
  }

  /** The dialog on the scene root, or null once it has gone. */
  dialog(name: string): Node | null {
    return this.rig.scene.node.getChildByName(name);
  }

  /** Taps a button of the dialog on screen. */
  tap(name: string, button: string): void {
    this.rig.tapUi(this.dialog(name)!.getChildByPath(button)!);
  }

  /** Two taps on the button within one frame of each other. */
  doubleTap(name: string, button: string): void {
    const node = this.dialog(name)!.getChildByPath(button)!;
    const p = node.getWorldPosition();
    input.tap(p.x, p.y);
    input.tap(p.x, p.y);
    this.rig.run(0.2);
  }

  text(name: string, path: string): string {
    return this.dialog(name)!.getChildByPath(path)!.getComponent(Label)!.string;
  }

  /** The name of the picture a sprite of the dialog shows, null for none. */
  picture(name: string, path: string): string | null {
    return this.dialog(name)!.getChildByPath(path)!.getComponent(Sprite)!.spriteFrame?.name ?? null;
  }

  interactable(name: string, button: string): boolean {
    return this.dialog(name)!.getChildByPath(button)!.getComponent(Button)!.interactable;
  }
}
