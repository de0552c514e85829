import { Component, type Node, instantiate } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import type { ChallengeData } from '../../../server/store/GameStore';
import { DataMgr } from '../data/DataMgr';
import { type BoardRecord, BoardRecordCheck } from '../match/BoardRecordCheck';
import type { ChallengeRows } from './ChallengeRows';

/** Spacing of the preview's pieces: columns and rows of the zone. */
const COLUMN_STEP = 370 / 6;
const ROW_STEP = -65.5;

/** One player's board in a list: its number, author, plays and wins, and its zone in small. */
export class ListItemS extends Component {
  map_id_lab: Label | null = null;
  user_lab: Label | null = null;
  count_lab: Label | null = null;
  win_lab: Label | null = null;
  qzs: Node | null = null;
  qz_img: Sprite | null = null;
  fx_btn: Node | null = null;

  /** The board record. */
  data: BoardRecord | null = null;
  record: ChallengeData | null = null;
  list: ChallengeRows | null = null;

  protected override onLoad(): void {
    this.fx_btn?.on('click', this.OnShare, this);
  }

  Init(list: ChallengeRows, record: ChallengeData): void {
    this.list = list;
    this.record = record;
    if (this.count_lab) this.count_lab.string = '挑战次数：' + record.mapTotal;
    if (this.win_lab) this.win_lab.string = '成功次数：' + record.mapIsWin;
    // A plain label: whatever the name holds is shown as it is written.
    if (this.user_lab) this.user_lab.string = '作者：' + record.userName;
    if (this.map_id_lab) this.map_id_lab.string = record.id;
    const board = BoardRecordCheck.parseBoard(record.mapData);
    this.data = board.ok ? board.value : null;
    this.drawBoard();
  }

  private drawBoard(): void {
    const template = this.qz_img?.node;
    if (!template || !this.qzs || !this.data || !this.list) return;
    template.active = false;
    for (const piece of this.data[5]) {
      if (!Array.isArray(piece)) continue;
      const [x, row, index] = piece;
      const card = BoardRecordCheck.boardCard(index);
      const picture = card ? this.list.card_frames.get(card.img + '_' + card.start) : undefined;
      if (!picture) continue;
      const node = instantiate(template);
      node.getComponent(Sprite)!.spriteFrame = picture;
      node.setPosition(COLUMN_STEP * x, ROW_STEP * row);
      node.active = true;
      this.qzs.addChild(node);
    }
  }

  OnShare(): void {
    if (this.record) DataMgr.OnShareApp(this.record.id);
  }
}
