import type { Component, ComponentClass } from '../../engine';
import type { HaiKeSiS } from '../screens/HaiKeSiS';
import type { HksTipsS } from '../screens/HksTipsS';
import type { SaijiTipsS } from '../screens/SaijiTipsS';
import { pending } from './PendingDialog';

/** Bundle and folder of the game's dialogs: "ViewPrefab/" + name. */
export const DIALOG_BUNDLE = 'subResViewPrefab';
export const DIALOG_FOLDER = 'ViewPrefab/';

/** A built dialog, named by its type only: the screens sit above the match, which opens their
 * dialogs by prefab name and never imports them at run time. */
const built = <C extends Component>() => null as unknown as ComponentClass<C>;

/**
 * Every game dialog the match scene opens, by prefab name, with the component on its root that
 * takes the opener's values through `SetInfo`. A dialog still to be built is `pending` with
 * what its `SetInfo` will take; building it puts `built<ItsClass>()` in that line's place.
 */
export const GameDialogs = {
  /** The round chest: its gold; `onClosed` gets the multiplier paid (1 or 3). */
  BaoXiangP: pending<[gold: number, onClosed: (multiplier: number) => void, caller: unknown]>(),
  /** The augment choice; `gm` draws over the whole augment table. */
  HaiKeSiP: built<HaiKeSiS>(),
  /** The notice that augments are open. */
  HksTipsP: built<HksTipsS>(),
  /** The notice that the immortal clan is open. */
  XianZuJiesuoTipsP: built<SaijiTipsS>(),
  /** The revive offer: revives left, the gold a revive gives. */
  FuHuoP: pending<[revivesLeft: number, gold: number, onRevive: () => void, caller: unknown, onGiveUp: () => void]>(),
  /** Defeat: the enemy card that dealt the most damage (none when no enemy did any). */
  FailP: pending<[cardIndex: number | undefined]>(),
  ChallengeFailP: pending<[cardIndex: number | undefined]>(),
  WinP: pending<[]>(),
  ChallengeWinP: pending<[]>(),
  /** The teaching game's gift. */
  CifuP: pending<[]>(),
  /** The mid-match offer. */
  QsP: pending<[]>(),
  StrongStartP: pending<[]>(),
} satisfies Record<string, ComponentClass>;

export type GameDialogName = keyof typeof GameDialogs;

/** What a dialog's `SetInfo` takes; nothing for a dialog without one. */
export type DialogInfo<N extends GameDialogName> =
  InstanceType<(typeof GameDialogs)[N]> extends { SetInfo(...info: infer Info): void } ? Info : [];
