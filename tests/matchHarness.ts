// A whole match played headless from a seed by a bot, through the real scene, tokens, fighters,
// round loop and dialogs. The simple bot buys what it can afford, lets the fight start fill the
// zone and takes the first augment offered; the careful one plays as a careful player would
// (carefulBot.ts). Both answer the round's dialogs through their buttons, watching every video
// to the end and taking every revive; dialogs the game does not have yet are stood in for by
// small ones that answer as the player would. The teaching game is played as a new player plays
// it, by touches only (teachingBot.ts).
import { Node, Prefab, assetManager, director } from '../src/engine';
import { Button } from '../src/engine/ui/Button';
import { GAME_BUNDLES } from '../src/assets/registerBundles';
import { DataMgr } from '../src/game/data/DataMgr';
import { GAME_DIALOG_NAMES, type GameDialogName } from '../src/game/match/GameDialogs';
import { PendingDialog } from '../src/game/match/PendingDialog';
import { QzState } from '../src/game/match/Qz';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { FetterCheck } from '../src/game/match/FetterCheck';
import { CarefulBot, augmentKind, kindOf, ownedPieces } from './carefulBot';
import { MatchRig } from './matchRig';
import { MatchStuck, type StuckWhat } from './MatchStuck';
import { HaiKeSiS } from '../src/game/screens/HaiKeSiS';
import { SaijiTipsS } from '../src/game/screens/SaijiTipsS';
import { TeachingBot } from './teachingBot';
import { VideoStandIn } from './videoStandIn';

export type MatchEnd = 'WinP' | 'FailP' | 'CifuP';

export type BotName = 'simple' | 'careful';

/** Gold and level when a buy phase opened, before anything was bought. */
export interface BuyPhaseMark {
  round: number;
  gold: number;
  lv: number;
}

/** An augment choice as it was put to the player. */
export interface AugmentOffer {
  round: number;
  offered: number[];
  /** The offered ones that fit the pieces held: run-wide ones, and piece ones whose kind is held. */
  fitting: number[];
}

export interface MatchOutcome {
  seed: number;
  mode: number;
  /** The dialog that closed the match. */
  end: MatchEnd;
  /** Every round won, the last one included. */
  won: boolean;
  roundsWon: number;
  revives: number;
  /** Augments taken, in the order taken. */
  augments: number[];
  /** Every augment choice put to the player, in order. */
  offers: AugmentOffer[];
  gold: number;
  /** The player's pieces on bench and zone at the end. */
  pieces: number;
  /** Every buy phase, a revived round's again. */
  buyPhases: BuyPhaseMark[];
  /** Synergies active on the player's side in at least one fight, by key, in the order first formed. */
  synergies: string[];
  /** Simulated seconds of the whole match. */
  seconds: number;
  /** The longest fight, simulated seconds from the start button to its decision. */
  longestFight: number;
}

export interface HarnessOptions {
  seed: number;
  mode: number;
  /** The teaching game: a new player who has never fought, following its steps. */
  teaching?: boolean;
  /** Who plays the buy phases of a match other than the teaching game; the simple bot unless told. */
  bot?: BotName;
  /** A fight lasting longer than this many simulated seconds fails the run. */
  fightBound?: number;
  /** Waiting longer than this many simulated seconds for a shop to buy from fails the run. */
  shopBound?: number;
}

/** Simulated seconds from a buy phase's start until its shop is drawn: the camera's 0.5 s and
 * the refill's 0.31 s. */
const SHOP_DRAWN = 1;

/** Simulated seconds after which a match that has not ended is stuck. */
const MATCH_BOUND = 20_000;

/** What the bot does in a stand-in dialog, given the dialog's `SetInfo` arguments. */
const STAND_IN_ANSWERS: Partial<Record<GameDialogName, (args: unknown[]) => void>> = {
  HaiKeSiP: ([chosen]) => (chosen as () => void)(),
  HksTipsP: ([confirmed]) => (confirmed as () => void)(),
  XianZuJiesuoTipsP: ([confirmed]) => (confirmed as () => void)(),
};

/** The button the bot taps in each built dialog, once it can be tapped. */
const TAPS: Record<string, string> = {
  BaoXiangP: 'ShowNode/bx/lingqu',
  FuHuoP: 'ShowNode/fh_2',
  QsP: 'ShowNode/fh_2',
  StrongStartP: 'ShowNode/qs2',
};

const ENDS: readonly string[] = ['WinP', 'FailP', 'CifuP'] satisfies MatchEnd[];

/** Receives every stand-in dialog when it opens: its name and its opener's values. */
export type DialogAnswer = (name: string, args: unknown[], dialog: Node) => void;

let answerDialog: DialogAnswer = () => {};

/** A stand-in dialog: takes its opener's values and hands them on the next frame. */
class StandInDialog extends PendingDialog {
  private args: unknown[] = [];

  override SetInfo(...args: unknown[]): void {
    this.args = args;
  }

  protected override onLoad(): void {
    this.scheduleOnce(() => answerDialog(this.node.name, this.args, this.node), 0);
  }
}

/** Registers a stand-in for every dialog of the round loop the game does not hold yet, or for
 * every one of them with `all` (to look at the round loop alone). */
export function installDialogStandIns(answer: DialogAnswer, all = false): void {
  answerDialog = answer;
  const real = GAME_BUNDLES.subResViewPrefab;
  const standIns = GAME_DIALOG_NAMES.filter((name) => all || !real['ViewPrefab/' + name]).map((name) => [
    'ViewPrefab/' + name,
    {
      type: Prefab,
      create: () =>
        new Prefab(name, () => {
          const node = new Node(name);
          node.addComponent(StandInDialog);
          return node;
        }),
    },
  ]);
  assetManager.registerBundle('subResViewPrefab', { ...real, ...Object.fromEntries(standIns) });
}

export class MatchHarness {
  revives = 0;
  /** The new player of the teaching game; none in other matches. */
  readonly teacher: TeachingBot | null;
  readonly careful: CarefulBot | null;
  private readonly buyPhases: BuyPhaseMark[] = [];
  private readonly synergies: string[] = [];
  private readonly offers: AugmentOffer[] = [];
  private lastChoice: HaiKeSiS | null = null;
  private ended: MatchEnd | null = null;
  private fightStart = -1;
  /** When the open buy phase began, −1 outside one. */
  private buyingSince = -1;
  private longestFight = 0;
  /** The player's zone when its synergies were last read. */
  private readZone = '';
  private readonly startTime = director.time;

  private constructor(
    readonly rig: MatchRig,
    private readonly o: HarnessOptions,
  ) {
    this.teacher = o.teaching ? new TeachingBot(rig) : null;
    this.careful = !o.teaching && o.bot === 'careful' ? new CarefulBot(rig) : null;
  }

  /** The match of the mode from the seed, its first buy phase open. */
  static async open(o: HarnessOptions): Promise<MatchHarness> {
    const rig = await MatchRig.open({ seed: o.seed, mode: o.mode, newPlayer: !!o.teaching, fightTime: o.teaching ? 0 : 4 });
    const harness = new MatchHarness(rig, o);
    installDialogStandIns((name, args, dialog) => {
      STAND_IN_ANSWERS[name as GameDialogName]?.(args);
      dialog.destroy();
    });
    VideoStandIn.install('reward');
    return harness;
  }

  finish(end: MatchEnd): void {
    this.ended ??= end;
  }

  /** Plays until an end dialog opens; a fight or a wait for the shop that outlasts its bound
   * throws, naming the seed. */
  play(): MatchOutcome {
    const scene = this.rig.scene;
    const bound = this.o.fightBound ?? 600;
    const shopBound = this.o.shopBound ?? 60;
    const fail = (what: StuckWhat, text: string) => new MatchStuck(what, `seed ${this.o.seed}, mode ${this.o.mode}: ${text}`);
    let waitStart = director.time;
    while (!this.ended) {
      this.answerDialogs();
      if (director.time - this.startTime > MATCH_BOUND) {
        throw fail('match', `the match stalls in round ${DataMgr.round}`);
      }
      if (!scene.is_buying) this.buyingSince = -1;
      else if (this.buyingSince < 0) this.buyingSince = director.time;
      if (this.fightStart < 0 && scene.is_buying && (this.teacher ? this.teacher.turn() : this.shopReady() && this.buyPhase())) {
        this.fightStart = director.time;
      }
      this.rig.run(0.5);
      if (this.fightStart < 0) {
        const waited = director.time - waitStart;
        if (waited > shopBound) throw fail('shop', `no shop to buy from in round ${DataMgr.round} after ${shopBound} s`);
        continue;
      }
      const lasted = director.time - this.fightStart;
      // The fight flag rises once the camera has reached the board, about 2 s after the start.
      if (scene.isOpenFetter) this.noteSynergies();
      if (lasted > 3 && !scene.isOpenFetter) {
        this.longestFight = Math.max(this.longestFight, lasted);
        this.fightStart = -1;
        waitStart = director.time;
      } else if (lasted > bound) {
        throw fail('fight', `the fight of round ${DataMgr.round} still runs after ${bound} s`);
      }
    }
    return {
      seed: this.o.seed,
      mode: this.o.mode,
      end: this.ended,
      won: DataMgr.round > DataMgr.maxRound,
      roundsWon: DataMgr.round - 1,
      revives: this.revives,
      augments: DataMgr.selectHksList.map((row) => row.id),
      offers: this.offers,
      buyPhases: this.buyPhases,
      synergies: this.synergies,
      gold: DataMgr.money,
      pieces: scene.qzs.length,
      seconds: Math.round(director.time - this.startTime),
      longestFight: Math.round(this.longestFight),
    };
  }

  /** Answers the dialogs on the scene root: taps their buttons; an end dialog ends the match. */
  private answerDialogs(): void {
    // The augment choice: the careful bot's, or the first card offered; notices are confirmed.
    const choice = HaiKeSiS.Instance;
    if (choice && !choice.hasSelect) {
      if (choice !== this.lastChoice) this.noteOffer(choice);
      if (this.careful) this.careful.chooseAugment(choice);
      else choice.hksItem.find((card) => card.cfg)?.OnClick();
    }
    for (const dialog of this.rig.scene.node.children) {
      const notice = dialog.getComponent(SaijiTipsS);
      if (notice && dialog.isValid) notice.OnSure();
      if (ENDS.includes(dialog.name)) this.finish(dialog.name as MatchEnd);
      const path = TAPS[dialog.name];
      const button = path && dialog.getChildByPath(path);
      if (!button || !button.activeInHierarchy || !button.getComponent(Button)!.interactable || dialog.getChildByName('ShowNode')!.scale < 1)
        continue;
      if (dialog.name === 'FuHuoP') this.revives += 1;
      this.rig.tapUi(button);
    }
  }

  private noteOffer(choice: HaiKeSiS): void {
    this.lastChoice = choice;
    const rows = choice.hksItem.flatMap((card) => (card.cfg ? [card.cfg] : []));
    const held = new Set(ownedPieces(this.rig.scene.qzs).map(kindOf));
    this.offers.push({
      round: DataMgr.round,
      offered: rows.map((row) => row.id),
      fitting: rows.filter((row) => !augmentKind(row) || held.has(augmentKind(row))).map((row) => row.id),
    });
  }

  /** The buy phase has brought the camera back, drawn its shop and paid the round's income: the
   * last shop's cards stay on show until then. */
  private shopReady(): boolean {
    return director.time - this.buyingSince >= SHOP_DRAWN && this.rig.shop().some((q) => q?.state === QzState.dg);
  }

  /** The synergies the player's zone forms while a fight runs; read again only once the zone
   * changed. */
  private noteSynergies(): void {
    const pieces = this.rig.scene.zq_qzs.map((q) => ({ img: q.data.img, x: q.index_x, y: q.index_y }));
    const zone = pieces.map((p) => `${p.img} ${p.x} ${p.y}`).join();
    if (zone === this.readZone) return;
    this.readZone = zone;
    for (const [key, row] of Object.entries(ConfigMgr.fetterDes_config)) {
      if (!this.synergies.includes(key) && FetterCheck.Evaluate(key, row.cards, pieces).active) this.synergies.push(key);
    }
  }

  /** Notes the gold and level the buy phase opened with, and lets the bot play it. */
  private buyPhase(): true {
    this.buyPhases.push({ round: DataMgr.round, gold: DataMgr.money, lv: DataMgr.lv });
    return this.careful ? this.careful.turn() : this.buyAndStart();
  }

  /** Buys every shop card it can afford, left to right, while the bench has room, and starts the
   * fight. */
  private buyAndStart(): true {
    const scene = this.rig.scene;
    for (const qz of this.rig.shop()) {
      if (!qz || qz.state !== QzState.dg || qz.data.lv > DataMgr.money || !scene.GetBzEmptyNode()) continue;
      scene.ClickBuy(qz);
      this.rig.run(0.3);
    }
    scene.OnStartFighting();
    return true;
  }
}
