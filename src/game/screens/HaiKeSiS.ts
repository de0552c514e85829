import { Component, type Node, Skeleton, director, tween } from '../../engine';
import type { HksData } from '../../../data/tables/types';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { HksMgr } from '../data/HksMgr';
import { MainData } from '../data/MainData';
import { AppPlatform } from '../shell/AppPlatform';
import { DialogMgr } from '../shell/DialogMgr';
import type { HaiKeSiItem } from './HaiKeSiItem';

const CARDS = 3;
const FADE_SECONDS = 0.6;
const AFTER_FADE = 0.8;
const FRAME_SECONDS = 0.5;
const BURST_SECONDS = 0.8;
/** Said when a round offers only augments already taken: the round goes on without a choice. */
export const NO_AUGMENT_LEFT = '没有可选的海克斯强化了';

/** The augment choice: three cards drawn by weight, a redraw for a video, one pick per dialog. */
export class HaiKeSiS extends Component {
  /** The open choice dialog. */
  static Instance: HaiKeSiS | null = null;

  // Set by the prefab, as an editor would.
  show!: Node;
  hksItem: HaiKeSiItem[] = [];
  kuang!: Node;
  yuan1!: Node;
  yuan2!: Node;
  yuan3!: Node;

  uiHksList: HksData[] = [];
  hasSelect = false;
  gm = false;
  callback: (() => void) | null = null;
  caller: unknown = null;
  private closing = false;

  protected override onDestroy(): void {
    if (HaiKeSiS.Instance === this) HaiKeSiS.Instance = null;
  }

  SetInfo(onClosed: () => void, caller: unknown, gm = false): void {
    HaiKeSiS.Instance = this;
    this.show.active = true;
    this.hasSelect = false;
    this.callback = onClosed;
    this.caller = caller;
    this.gm = gm;
    this.RefreshUIKksList();
  }

  /** Draws up to three augments by weight from the round's list (or the whole table), leaving
   * out those taken; with nothing left to offer, says so and closes. */
  RefreshUIKksList(): void {
    const taken = new Set(DataMgr.selectHksList.map((row) => row.id));
    const ids = this.gm ? Object.keys(ConfigMgr.hks_config) : (ConfigMgr.GetHuiheDataConf(DataMgr.round)?.hks ?? []);
    const pool = ids.map((id) => ConfigMgr.hks_config[id]).filter((row): row is HksData => !!row && !taken.has(row.id));
    const drawn: HksData[] = [];
    while (drawn.length < CARDS && pool.length > 0) {
      const total = pool.reduce((sum, row) => sum + row.quanzhong, 0);
      const r = director.random.next() * total;
      let run = 0;
      const at = pool.findIndex((row) => (run += row.quanzhong) >= r);
      drawn.push(...pool.splice(at < 0 ? pool.length - 1 : at, 1));
    }
    this.uiHksList = drawn;
    this.hksItem.forEach((item, e) => {
      if (drawn[e]) item.SetData(e, drawn[e], this.OnPick, this);
      else item.Clear();
    });
    if (drawn.length === 0) {
      DialogMgr.openToast(NO_AUGMENT_LEFT, 'ui');
      this.hasSelect = true;
      this.close();
    }
  }

  /** The redraw button: a fresh draw for a video watched to the end. `done` gives the button
   * back once the video has answered. */
  OnVideoRefresh(done: () => void = () => {}): void {
    if (this.hasSelect) return;
    AppPlatform.playVideo_vemok({
      name: '海克斯刷新换一批',
      onClose: (completed) => {
        done();
        if (!completed || this.hasSelect || !this.node.isValid) return;
        MainData.reportAnalytics('shipindian', 'adRefreshHks');
        this.RefreshUIKksList();
      },
      onFailed: done,
    });
  }

  /** A card was picked: its light, the choice written into the run, then the dialog closes. */
  OnPick(index: number, row: HksData): void {
    const card = this.hksItem[index].node;
    this.play(this.kuang, card);
    this.scheduleOnce(() => {
      this.kuang.active = false;
      const burst = [this.yuan1, this.yuan2, this.yuan3][row.lv - 1];
      if (!burst) return;
      this.play(burst, card);
      this.scheduleOnce(() => (burst.active = false), BURST_SECONDS);
    }, FRAME_SECONDS);
    DataMgr.selectHks[row.id] = row;
    DataMgr.selectHksList.push(row);
    if (row.id === 5) HksMgr.Instance.hksFiveRound = DataMgr.round;
    this.close();
  }

  private play(effect: Node, card: Node): void {
    effect.setWorldPosition(card.getWorldPosition());
    effect.active = true;
    effect.getComponent(Skeleton)?.setAnimation(0, 'play', false);
  }

  private close(): void {
    if (this.closing) return;
    this.closing = true;
    tween(this.show)
      .to(FADE_SECONDS, { opacity: 0 }, { easing: 'smooth' })
      .delay(AFTER_FADE)
      .call(() => {
        this.callback?.call(this.caller);
        if (HaiKeSiS.Instance === this) HaiKeSiS.Instance = null;
        this.node.destroy();
      })
      .start();
  }
}
