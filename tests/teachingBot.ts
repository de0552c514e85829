// The teaching game as a new player plays it, with touches only: he follows what each step shows
// (the frame of a card, a landing cell, a synergy entry, the encyclopedia), closes what opens,
// buys what he can afford once the steps are done and starts every fight with the start button.
import type { Node } from '../src/engine';
import { Button } from '../src/engine/ui/Button';
import { DataMgr } from '../src/game/data/DataMgr';
import { QzState } from '../src/game/match/Qz';
import type { MatchRig } from './matchRig';

/** The frames a step shows, by the name the bot records, and where the node stands. */
const FRAMES = {
  guideKaKuang: 'guideKaKuang',
  luodian1: 'guide/luodian1',
  luodian2: 'guide/luodian2',
  jiban_hjbGuide: 'FetterNode/fetter/fetter_hjb/jiban_hjbGuide',
  tj_guide: 'UiNode/tj_btn/tj_guide',
} as const;

function descendant(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const found = descendant(child, name);
    if (found) return found;
  }
  return null;
}

export class TeachingBot {
  /** What the bot followed, in order: the frames' names, "book" for closing the encyclopedia,
   * "buy" for a card bought on its own and "start" for the start button. */
  readonly followed: string[] = [];
  private bought = false;

  constructor(private readonly rig: MatchRig) {}

  /** One move in the buy phase; true once it has tapped the start button. */
  turn(): boolean {
    if (this.closeBook() || this.followStep()) return false;
    // The line of what to do stays while the steps run: wait for the next frame.
    if (this.rig.node('guide/guideTip').active) return false;
    const start = this.rig.scene.startFightBtn;
    if (!start.active || start.opacity < 255 || !start.getComponent(Button)!.interactable) return false;
    // The shop has been drawn by the time the start button shows.
    if (!this.bought) {
      this.buy();
      this.bought = true;
      return false;
    }
    this.rig.tapUi(start);
    this.followed.push('start');
    this.bought = false;
    return true;
  }

  private shown(name: keyof typeof FRAMES): Node | null {
    const node = this.rig.node(FRAMES[name]);
    return node.activeInHierarchy ? node : null;
  }

  private followStep(): boolean {
    const rig = this.rig;
    const card = this.shown('guideKaKuang');
    if (card) {
      this.record('guideKaKuang');
      rig.tap(this.nearestCard(card)!.node);
      return true;
    }
    for (const name of ['luodian1', 'luodian2'] as const) {
      const landing = this.shown(name);
      if (!landing) continue;
      this.record(name);
      const piece = rig.bench().find((q) => q) ?? this.nearestCard(landing);
      rig.drag(piece!.node, rig.worldOf(landing));
      return true;
    }
    for (const name of ['jiban_hjbGuide', 'tj_guide'] as const) {
      const frame = this.shown(name);
      if (!frame) continue;
      this.record(name);
      rig.tap(frame);
      return true;
    }
    return false;
  }

  /** The encyclopedia, once it has popped in, closed with its button. */
  private closeBook(): boolean {
    const book = descendant(this.rig.scene.node, 'BookP');
    const show = book?.activeInHierarchy ? book.getChildByName('ShowNode') : null;
    if (!show || show.scale < 1) return false;
    this.record('book');
    this.rig.tapUi(show.getChildByName('close_btn')!);
    this.rig.run(0.6);
    return true;
  }

  private nearestCard(to: Node) {
    const p = to.getWorldPosition();
    const cards = this.rig.shop().filter((q) => q?.state === QzState.dg);
    const distance = (n: Node) => Math.hypot(n.getWorldPosition().x - p.x, n.getWorldPosition().y - p.y);
    return cards.sort((a, b) => distance(a!.node) - distance(b!.node))[0] ?? null;
  }

  /** Taps every card it can afford, left to right, while the bench has room. */
  private buy(): void {
    for (const qz of this.rig.shop()) {
      if (!qz || qz.state !== QzState.dg || qz.data.lv > DataMgr.money || !this.rig.scene.GetBzEmptyNode()) continue;
      this.record('buy');
      this.rig.tap(qz.node);
    }
  }

  private record(what: string): void {
    this.followed.push(what);
  }
}
