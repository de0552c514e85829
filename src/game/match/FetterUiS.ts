import { Component, type Node, TouchType, Tween, instantiate, tween } from '../../engine';
import { qel_Event } from '../shell/EventEnum';
import { EnumSubGameRes } from '../shell/EnumSubGameRes';
import { EventMgr } from '../shell/EventMgr';
import { ResSubMgr } from '../shell/ResSubMgr';
import { FetterDescS } from './FetterDescS';
import { GameSceneS } from './GameSceneS';

const PAGE = 6;
const PREFIX = 'fetter_';

/** The synergy panel of the buy phase: the synergies the zone touches, met ones first, six to a
 * page; touching an entry opens its bubble. */
export class FetterUiS extends Component {
  static ins: FetterUiS | null = null;

  // Set by the scene layout, as an editor would.
  fetterNode: Node[] = [];
  qianBtn!: Node;
  nextBtn!: Node;
  fetter!: Node;
  guanbiBtn!: Node;
  openBtn!: Node;
  /** Text colours of met and partly met entries. */
  bai = '';
  hui = '';

  curPage = 0;
  allPage = 1;
  yushu = 0;
  allList: Node[] = [];
  jihuoList: Node[] = [];
  chufaList: Node[] = [];
  /** The rows' heights on a page, top first. */
  readonly show_pos_y = [1020, 945, 870, 795, 720, 645];

  protected override onDestroy(): void {
    if (FetterUiS.ins === this) FetterUiS.ins = null;
    EventMgr.offAll_vemok(this);
  }

  Init(): void {
    FetterUiS.ins = this;
    this.fetter.active = true;
    this.curPage = 0;
    this.allPage = 1;
    this.allList = [];
    this.jihuoList = [];
    this.chufaList = [];
    const prefab = ResSubMgr.getPrefabBySubGame(EnumSubGameRes.fetter_desc);
    if (!prefab) return;
    for (const node of this.fetterNode) {
      const bubble = instantiate(prefab);
      bubble.opacity = 0;
      node.addChild(bubble);
      node.on(TouchType.START, () => {
        Tween.stopAllByTarget(bubble);
        tween(bubble).delay(0.1).to(0.1, { opacity: 255 }).start();
        if (node.name === 'fetter_hjb' && GameSceneS.ins?.IsGuideStep(4)) GameSceneS.ins.GuideStepShow();
      });
      EventMgr.onEvent_vemok(qel_Event.ClickScreen, () => tween(bubble).to(0.09, { opacity: 0 }).start(), this);
      const desc = bubble.getComponent(FetterDescS)!;
      desc.panel = this;
      desc.Init(node.name.slice(PREFIX.length), node);
    }
    this.JisuanAllPage();
  }

  /** An entry that is met or partly met takes its place at the end of its list. */
  Place(node: Node, active: boolean): void {
    const [to, from] = active ? [this.jihuoList, this.chufaList] : [this.chufaList, this.jihuoList];
    if (!to.includes(node)) to.push(node);
    remove(from, node);
    this.JisuanAllPage();
  }

  Remove(node: Node): void {
    remove(this.jihuoList, node);
    remove(this.chufaList, node);
    this.JisuanAllPage();
  }

  /** Lays the pages out again shortly: several entries change at once when a token moves. */
  JisuanAllPage(): void {
    this.unschedule(this.layOut);
    this.scheduleOnce(this.layOut, 0.1);
  }

  OnclickQian(): void {
    if (this.curPage <= 0) return;
    this.curPage -= 1;
    this.showPageButtons();
    this.RefreshPage();
  }

  OnclickNext(): void {
    if (this.curPage >= this.allPage - 1) return;
    this.curPage += 1;
    this.showPageButtons();
    this.RefreshPage();
  }

  RefreshPage(): void {
    this.allList.forEach((node, t) => {
      node.y = this.show_pos_y[t % PAGE];
      node.active = Math.floor(t / PAGE) === this.curPage;
    });
  }

  OnclickGuanbi(): void {
    this.fetter.active = false;
    this.guanbiBtn.active = false;
    this.openBtn.active = true;
  }

  OnclickOpen(): void {
    this.fetter.active = true;
    this.guanbiBtn.active = true;
    this.openBtn.active = false;
  }

  private layOut(): void {
    this.allList = [...this.jihuoList, ...this.chufaList];
    const n = this.allList.length;
    if (n === 0) {
      this.guanbiBtn.active = false;
      this.openBtn.active = false;
    } else if (!this.guanbiBtn.active && !this.openBtn.active) {
      this.guanbiBtn.active = true;
      this.fetter.active = true;
    }
    this.allPage = Math.max(1, Math.ceil(n / PAGE));
    this.yushu = n % PAGE || PAGE;
    if (this.curPage >= this.allPage) this.curPage = this.allPage - 1;
    this.showPageButtons();
    this.RefreshPage();
  }

  private showPageButtons(): void {
    const several = this.allPage > 1;
    this.qianBtn.active = several && this.curPage > 0;
    this.nextBtn.active = several && this.curPage < this.allPage - 1;
  }
}

function remove(list: Node[], node: Node): void {
  const i = list.indexOf(node);
  if (i >= 0) list.splice(i, 1);
}
