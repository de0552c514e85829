import { Component, type Node, director } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import type { Sprite } from '../../engine/ui/Sprite';
import { ConfigMgr } from '../data/ConfigMgr';
import { DataMgr } from '../data/DataMgr';
import { MainData } from '../data/MainData';
import { Utils } from '../data/Utils';
import { GameSceneS } from '../match/GameSceneS';
import { AppPlatform } from '../shell/AppPlatform';
import { SoundMgr } from '../shell/SoundMgr';
import { PiecePicture } from './PiecePicture';

/** The special set's pieces wear no skin. */
const SPECIAL_SET = 5;

/** The strong start: a drawn piece and some gold for a video at the start of a match. */
export class StrongStartS extends Component {
  label: Label | null = null;
  /** Where the coins start. */
  start_money_node: Node | null = null;
  qiziPic: Sprite | null = null;

  qiziIndex = 0;

  private get gold(): number {
    return ConfigMgr.miscMapConf.StrongStartMoney?.value ?? 0;
  }

  protected override onLoad(): void {
    if (this.label) this.label.string = this.gold;
    this.qiziIndex = StrongStartS.draw(ConfigMgr.miscMapConf.StrongStartQizi?.value ?? []);
    const card = ConfigMgr.GetCardDataConf(this.qiziIndex);
    if (!card) {
      console.error('强力开局：没有卡牌', this.qiziIndex);
      return;
    }
    PiecePicture.show(this.qiziPic, card, 'red', DataMgr.modelType === SPECIAL_SET ? 0 : DataMgr.qzUseSkin);
  }

  /** A weighted draw over [card, weight] pairs: the first whose running sum reaches r in [0, total). */
  static draw(pairs: readonly (readonly [number, number])[]): number {
    const total = pairs.reduce((t, [, w]) => t + w, 0);
    const r = director.random.next() * total;
    let sum = 0;
    return (pairs.find(([, w]) => (sum += w) >= r) ?? pairs[pairs.length - 1])?.[0] ?? 0;
  }

  OnNo(): void {
    this.close();
  }

  /** The video: a full view places the piece and flies the gold; anything less leaves the offer (`done`). */
  OnVideoStart(done: () => void): void {
    AppPlatform.playVideo_vemok({
      name: '强力开局',
      onClose: (completed) => {
        if (!this.isValid) return;
        if (!completed) return done();
        MainData.reportAnalytics('shipindian', 'adQianglikaiju');
        this.close();
        SoundMgr.playSound_vemok('god');
        const scene = GameSceneS.ins;
        if (!scene) return;
        scene.StrongSrartQz(this.qiziIndex);
        const gold = this.gold;
        if (this.start_money_node) {
          scene.flygod.createFlyGold(this.start_money_node, scene.money_pos, scene.node, gold, () => scene.ChangeMoney(gold));
        }
      },
      onFailed: () => {
        if (this.isValid) done();
      },
    });
  }

  private close(): void {
    Utils.PopInOrOut(2, this.node.getChildByName('ShowNode')!, 0.5, () => this.node.destroy());
  }
}
