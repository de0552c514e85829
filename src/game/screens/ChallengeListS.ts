import type { Label } from '../../engine/ui/Label';
import type { ChallengeData } from '../../../server/store/GameStore';
import { GameMgr } from '../shell/GameMgr';
import { User } from '../shell/User';
import { ChallengeReplies } from './ChallengeReplies';
import { ChallengeRows } from './ChallengeRows';

/** The hall's lists, each named by its server path, and the hall's other two states. */
export enum ChallengeType {
  Hot = 'map/tolvu_getHeatMapTop',
  New = 'map/tolvu_getNewMapTop',
  Hard = 'map/tolvu_getLevalMapTop',
  My = 'map/tolvu_getMyMapList',
  Made = 'Made',
  Search = 'Search',
}

/** The player's own boards, the newest first; a tap reopens one in the board maker. */
export class ChallengeListS extends ChallengeRows {
  hint_lab: Label | null = null;
  type: ChallengeType | null = null;

  Init(type: ChallengeType): void {
    this.type = type;
    this.clearRows();
    if (this.hint_lab) this.hint_lab.node.active = false;
    this.ask(type, { openid: User.GetOpenid() }, (text) => {
      const boards = ChallengeReplies.list(text, 'UserMapMyList');
      if (!boards) return this.unreadable();
      if (boards.length === 0 && this.hint_lab) this.hint_lab.node.active = true;
      for (const board of [...boards].sort((a, b) => b.id - a.id)) this.AddItem(board);
      this.Scr?.scrollToTop();
    });
  }

  OnClickItem(record: ChallengeData): void {
    GameMgr.getInstance_vemok().GoMadeScenes(record);
  }

  OnClose(): void {
    this.node.destroy();
  }
}
