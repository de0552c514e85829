import { Component, type Node, type SpriteFrame, instantiate } from '../../engine';
import type { ScrollView } from '../../engine/ui/ScrollView';
import type { ChallengeData } from '../../../server/store/GameStore';
import { Utils } from '../data/Utils';
import { DialogMgr } from '../shell/DialogMgr';
import { GuardedButton } from '../shell/GuardedButton';
import { HttpMgr } from '../shell/HttpMgr';
import { ListItemS } from './ListItemS';

/**
 * A scrolling list of players' boards, filled from the game server: the hall and the list of own
 * boards. Only the answer to the latest request is shown, and the loading mark goes with every
 * answer, failures included.
 */
export abstract class ChallengeRows extends Component {
  Scr: ScrollView | null = null;
  /** The row template. */
  Item: Node | null = null;
  content: Node | null = null;
  /** Piece pictures, named kind + "_" + stars. */
  spriteframes: SpriteFrame[] = [];
  card_frames = new Map<string, SpriteFrame>();

  private ticket = 0;
  private waiting = false;

  protected override onLoad(): void {
    for (const frame of this.spriteframes) this.card_frames.set(frame.name, frame);
    if (this.Item) this.Item.active = false;
  }

  protected override onDestroy(): void {
    if (this.waiting) Utils.HideLoading();
  }

  /** Posts with the loading mark up; an answer to an older request than the latest is dropped. */
  protected ask(path: string, body: object, onText: (text: string) => void, onFail: () => void = () => {}): void {
    const ticket = ++this.ticket;
    if (!this.waiting) Utils.ShowLoading();
    this.waiting = true;
    const current = () => {
      if (!this.isValid || ticket !== this.ticket) return false;
      this.waiting = false;
      Utils.HideLoading();
      return true;
    };
    HttpMgr.Post(
      path,
      body,
      (text) => {
        if (current()) onText(text);
      },
      this,
      (why) => {
        if (!current()) return;
        // The transport has told of the network; a refusal is told here.
        if (why === 'status') DialogMgr.openToast('服务器繁忙，请稍后再试');
        onFail();
      },
    );
  }

  /** A reply that could not be read. */
  protected unreadable(): void {
    DialogMgr.openToast('服务器繁忙，请稍后再试');
  }

  protected clearRows(): void {
    for (const row of this.content?.children ?? []) if (row !== this.Item) row.destroy();
    this.Scr?.stopAutoScroll();
  }

  AddItem(record: ChallengeData): void {
    if (!this.Item || !this.content) return;
    const row = instantiate(this.Item);
    this.content.addChild(row);
    row.getComponent(ListItemS)?.Init(this, record);
    GuardedButton.bind(row, (done) => this.OnClickItem(record, done));
    row.active = true;
  }

  /** A tap on a row; `done` gives the row back. */
  abstract OnClickItem(record: ChallengeData, done: () => void): void;
}
