import type { BaoXiangS } from '../screens/BaoXiangS';
import type { CiFuS } from '../screens/CiFuS';
import type { FailS } from '../screens/FailS';
import type { FuHuoS } from '../screens/FuHuoS';
import type { HaiKeSiS } from '../screens/HaiKeSiS';
import type { HksTipsS } from '../screens/HksTipsS';
import type { QsS } from '../screens/QsS';
import type { SaijiTipsS } from '../screens/SaijiTipsS';
import type { StrongStartS } from '../screens/StrongStartS';
import type { WinS } from '../screens/WinS';

/** Bundle and folder of the game's dialogs: "ViewPrefab/" + name. */
export const DIALOG_BUNDLE = 'subResViewPrefab';
export const DIALOG_FOLDER = 'ViewPrefab/';

/**
 * Every game dialog the match scene opens, by prefab name, with the type of the component on its
 * root that takes the opener's values through `SetInfo`. The map is types only: the scene sits
 * below the screens and finds the component by its `SetInfo`. A dialog still to be built is a
 * `PendingDialog` of what its `SetInfo` will take; building it puts its class in that line's place.
 */
export interface GameDialogs {
  /** The round chest: its gold; `onClosed` gets the multiplier paid (1 or 3). */
  BaoXiangP: BaoXiangS;
  /** The augment choice; `gm` draws over the whole augment table. */
  HaiKeSiP: HaiKeSiS;
  /** The notice that augments are open. */
  HksTipsP: HksTipsS;
  /** The notice that the immortal clan is open. */
  XianZuJiesuoTipsP: SaijiTipsS;
  /** The revive offer: revives left, the gold a revive gives. */
  FuHuoP: FuHuoS;
  /** Defeat: the enemy card that dealt the most damage (none when no enemy did any). */
  FailP: FailS;
  /** Defeat in a challenge: the enemy card that dealt the most damage. */
  ChallengeFailP: FailS;
  WinP: WinS;
  /** A won challenge, with its upload offer. */
  ChallengeWinP: WinS;
  /** The teaching game's gift. */
  CifuP: CiFuS;
  /** The mid-match offer. */
  QsP: QsS;
  StrongStartP: StrongStartS;
}

export type GameDialogName = keyof GameDialogs;

/** Every name of the map, for whoever stands in for the dialogs. */
export const GAME_DIALOG_NAMES = Object.keys({
  BaoXiangP: 1,
  HaiKeSiP: 1,
  HksTipsP: 1,
  XianZuJiesuoTipsP: 1,
  FuHuoP: 1,
  FailP: 1,
  ChallengeFailP: 1,
  WinP: 1,
  ChallengeWinP: 1,
  CifuP: 1,
  QsP: 1,
  StrongStartP: 1,
} satisfies Record<GameDialogName, 1>) as GameDialogName[];

/** What a dialog's `SetInfo` takes; nothing for a dialog without one. */
export type DialogInfo<N extends GameDialogName> = GameDialogs[N] extends { SetInfo(...info: infer Info): void } ? Info : [];
