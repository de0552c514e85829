import { type Node, tween } from '../../engine';
import { DataMgr } from '../data/DataMgr';
import { GameSceneS } from '../match/GameSceneS';
import { DialogMgr } from '../shell/DialogMgr';
import { DialogUIBase } from '../shell/DialogUIBase';
import { GameMgr } from '../shell/GameMgr';
import { GuardedButton } from '../shell/GuardedButton';
import { SoundMgr } from '../shell/SoundMgr';

const FADE_SECONDS = 0.1;

/** Music and effects switches; in a match also the way home, asked once more on the "Sure" panel. */
export class DialogSetting extends DialogUIBase {
  /** Background of the match layout (with the home button), and of the home layout. */
  bg1: Node | null = null;
  bg2: Node | null = null;
  go_home: Node | null = null;
  music_opened: Node | null = null;
  music_closed: Node | null = null;
  sound_opened: Node | null = null;
  sound_closed: Node | null = null;

  private get inMatch(): boolean {
    return GameSceneS.ins !== null;
  }

  protected override initView_vemok(): void {
    super.initView_vemok();
    const inMatch = this.inMatch;
    if (this.go_home) this.go_home.active = inMatch;
    if (this.bg1) this.bg1.active = inMatch;
    if (this.bg2) this.bg2.active = !inMatch;
    const sure = this.sure;
    if (sure) sure.active = false;
    this.refreshMarks();
    const bind = (name: string, fn: () => void, parent?: Node) => {
      const node = this.childNode(name, parent);
      if (node) this.onClick(node, fn, this);
    };
    bind('butClose', () => this.closeDialog());
    bind('music_btn', this.OnMusic);
    bind('sound_btn', this.OnEff);
    bind('go_home', this.GoHome);
    if (sure) {
      bind('jxzd', this.GoOnGame, sure);
      const out = this.childNode('tc', sure);
      if (out) GuardedButton.bind(out, () => this.OnOut());
    }
  }

  private get sure(): Node | null {
    return this.node.getChildByName('Sure');
  }

  private refreshMarks(): void {
    const music = SoundMgr.isSoundEnabled_vemok();
    const effects = SoundMgr.iseffEnabled_vemok();
    if (this.music_opened) this.music_opened.active = music;
    if (this.music_closed) this.music_closed.active = !music;
    if (this.sound_opened) this.sound_opened.active = effects;
    if (this.sound_closed) this.sound_closed.active = !effects;
  }

  OnMusic(): void {
    SoundMgr.setSoundEnabled_vemok(!SoundMgr.isSoundEnabled_vemok());
    this.refreshMarks();
  }

  OnEff(): void {
    SoundMgr.seteffEnabled_vemok(!SoundMgr.iseffEnabled_vemok());
    this.refreshMarks();
  }

  /** In the board maker an unsaved board is asked about first; otherwise the "Sure" panel. */
  GoHome(): void {
    if (DataMgr.is_made) {
      if (DataMgr.is_save) this.OnOut();
      else DialogMgr.OpenSure('关卡未上传\n是否放弃编辑\n返回主页？', () => this.OnOut(), null, this, true, 'ui');
      return;
    }
    const sure = this.sure;
    if (this.showNode) tween(this.showNode).to(FADE_SECONDS, { opacity: 0 }).start();
    if (!sure) return;
    sure.active = true;
    sure.opacity = 0;
    tween(sure).to(FADE_SECONDS, { opacity: 255 }).start();
  }

  GoOnGame(): void {
    this.closeDialog();
  }

  /** Closes; from a match, back to the home screen. */
  OnOut(): void {
    const inMatch = this.inMatch;
    this.closeDialog();
    if (inMatch) GameMgr.getInstance_vemok().onLoadToWorldScene_vemok();
  }
}
