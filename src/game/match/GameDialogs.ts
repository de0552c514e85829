import type { ComponentClass } from '../../engine';
import { BaoXiangS } from '../screens/BaoXiangS';
import { CiFuS } from '../screens/CiFuS';
import { FailS } from '../screens/FailS';
import { FuHuoS } from '../screens/FuHuoS';
import { QsS } from '../screens/QsS';
import { StrongStartS } from '../screens/StrongStartS';
import { WinS } from '../screens/WinS';
import { pending } from './PendingDialog';

/** Bundle and folder of the game's dialogs: "ViewPrefab/" + name. */
export const DIALOG_BUNDLE = 'subResViewPrefab';
export const DIALOG_FOLDER = 'ViewPrefab/';

/**
 * Every game dialog the match scene opens, by prefab name, with the component on its root that
 * takes the opener's values through `SetInfo`. A dialog still to be built is `pending` with
 * what its `SetInfo` will take; building it puts its class in that line's place.
 */
export const GameDialogs = {
  /** The round chest: its gold; `onClosed` gets the multiplier paid (1 or 3). */
  BaoXiangP: BaoXiangS,
  /** The augment choice; `gm` draws over the whole augment table. */
  HaiKeSiP: pending<[onClosed: () => void, caller: unknown, gm?: boolean]>(),
  /** The notice that augments are open. */
  HksTipsP: pending<[onSure: () => void, caller: unknown]>(),
  /** The notice that the immortal clan is open. */
  XianZuJiesuoTipsP: pending<[onSure: () => void, caller: unknown]>(),
  /** The revive offer: revives left, the gold a revive gives. */
  FuHuoP: FuHuoS,
  /** Defeat: the enemy card that dealt the most damage (none when no enemy did any). */
  FailP: FailS,
  ChallengeFailP: pending<[cardIndex: number | undefined]>(),
  WinP: WinS,
  ChallengeWinP: pending<[]>(),
  /** The teaching game's gift. */
  CifuP: CiFuS,
  /** The mid-match offer. */
  QsP: QsS,
  StrongStartP: StrongStartS,
} satisfies Record<string, ComponentClass>;

export type GameDialogName = keyof typeof GameDialogs;

/** What a dialog's `SetInfo` takes; nothing for a dialog without one. */
export type DialogInfo<N extends GameDialogName> =
  InstanceType<(typeof GameDialogs)[N]> extends { SetInfo(...info: infer Info): void } ? Info : [];
