import { Component, type Node } from '../../../engine';
import { Label } from '../../../engine/ui/Label';
import { ConfigPrivace } from './ConfigPrivace';

const AGES = [8, 12, 16];
const DEFAULT_AGE = 12;

/**
 * The age-rating badge "butTip" with its pictures "img8", "img12", "img16", and the notice
 * "panelTip" it opens (texts "panel/label1" to "panel/label3", closed by "panel/but_close").
 */
export class AgeTip extends Component {
  /** The age the badge shows: the publisher's, when it is one of the ratings. */
  static ageOf(age: number): number {
    return AGES.includes(age) ? age : DEFAULT_AGE;
  }

  /** The notice's three texts. */
  static texts(genre: string, age: number): [string, string, string] {
    return [
      '本游戏是一款玩法简单的' +
        genre +
        '游戏，适用于年满' +
        age +
        '周岁及以上的用户，本游戏剧情简单。游戏内有实名认证系统，认证为未成年人的用户将接受以下管理：',
      '未满' +
        age +
        '周岁的用户将无法体验本游戏。已满' +
        age +
        '周岁的未成年用户，每周五、周六、周日和法定节假日每日20时至21时提供1小时网络游戏服务。',
      '其他时间段将不以任何形式为未成年人提供网络游戏服务',
    ];
  }

  protected override onLoad(): void {
    const age = AgeTip.ageOf(ConfigPrivace.AgeType);
    const badge = this.child('butTip');
    for (const a of AGES) {
      const img = badge?.getChildByName('img' + a);
      if (img) img.active = a === age;
    }
    const notice = this.child('panelTip');
    if (!notice) return;
    AgeTip.texts(ConfigPrivace.PlayType, age).forEach((text, i) => {
      const label = notice.getChildByPath(`panel/label${i + 1}`)?.getComponent(Label);
      if (label) label.string = text;
    });
    notice.active = false;
    badge?.on('click', () => (notice.active = true), this);
    notice.getChildByPath('panel/but_close')?.on('click', () => (notice.active = false), this);
  }

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }
}
