import { type Component, type Node, instantiate, mixMembers } from '../../engine';
import type { CardData } from '../../../data/tables/types';
import { DataMgr } from '../data/DataMgr';
import { ENUM_CustomDataType } from '../data/ENUM_CustomDataType';
import { MainData } from '../data/MainData';
import { Order } from '../data/Order';
import { OrderType } from '../data/OrderType';
import { ResMgr } from '../data/ResMgr';
import { Utils } from '../data/Utils';
import { DialogMgr } from '../shell/DialogMgr';
import { EnumSubFrameRes } from '../shell/EnumSubFrameRes';
import { handleKW_vemok } from '../shell/KWInterface';
import { DIALOG_BUNDLE, DIALOG_FOLDER, type DialogInfo, type GameDialogName } from './GameDialogs';
import { GameSceneS } from './GameSceneS';
import { SkillDescS } from './SkillDescS';

/** The dialogs that take nothing from their opener. */
type PlainDialog = { [N in GameDialogName]: DialogInfo<N> extends [] ? N : never }[GameDialogName];

/** The dialogs and panels the scene opens: the match's end dialogs, the encyclopedia, the
 * piece panel and the settings. */
export interface GameSceneDialogs {
  /** A dialog of "ViewPrefab/" on the scene root, its "ShowNode" popped in, `info` handed to its
   * `SetInfo`. A dialog that cannot be loaded is logged by the loader and opens nothing. */
  openDialog<N extends GameDialogName>(name: N, popIn: boolean, ...info: DialogInfo<N>): void;
  OpenFailP(): void;
  /** The notice that augments are open, then the win or the fail dialog. */
  OpenHksFuncP(afterWin: boolean): void;
  /** In mode 1 the first time: the notice that the immortal clan is open; then the win dialog. */
  OpenXianQzFuncP(showWin: boolean): void;
  OpenSaijiTipsFuncP(): void;
  /** The teaching game's gift dialog. */
  OpenCifuP(): void;
  /** A dialog that animates itself. */
  OpenView(name: PlainDialog): void;
  /** The piece panel, made once in the panel layer and shown again later. */
  OnclickCheckSkillDes(card: CardData): void;
  /** The encyclopedia, made once in the panel layer and shown again later. */
  OnclickTujian(): void;
  OnSetBtn(): void;
}

export const GameSceneDialogs: GameSceneDialogs & ThisType<GameSceneS> = {
  openDialog(name, popIn, ...info) {
    ResMgr.loadBundlePrefab(DIALOG_BUNDLE, DIALOG_FOLDER + name, (prefab) => {
      if (GameSceneS.ins !== this) return;
      const node = instantiate(prefab);
      // Dialogs stand still while the camera moves, above the heads-up widgets.
      node.group = 'ui';
      this.node.addChild(node);
      const show = node.getChildByName('ShowNode');
      if (popIn && show) Utils.PopInOrOut(1, show);
      if (info.length === 0) return;
      // The map has checked `info` against this dialog's `SetInfo` at the call.
      const dialog = node.components.find(
        (c): c is Component & { SetInfo(...values: unknown[]): void } => typeof (c as { SetInfo?: unknown }).SetInfo === 'function',
      );
      dialog?.SetInfo(...info);
    });
  },

  OpenFailP() {
    const fightTime = MainData.GetCustomData(ENUM_CustomDataType.FightTime);
    if (fightTime >= 2) MainData.SetCustomData(ENUM_CustomDataType.FightTime, fightTime + 1);
    this.HideFailHint();
    this.openDialog('FailP', true, this.logicMgr.GetMaxDamageInEnmey());
  },

  OpenHksFuncP(afterWin) {
    this.openDialog('HksTipsP', true, () => (afterWin ? this.OpenXianQzFuncP(true) : this.OpenFailP()), this);
  },

  OpenXianQzFuncP(showWin) {
    if (DataMgr.modelType === 1 && MainData.GetCustomData(ENUM_CustomDataType.XianZujiesuo) === 0) {
      MainData.SetCustomData(ENUM_CustomDataType.XianZujiesuo, 1);
      this.openDialog(
        'XianZuJiesuoTipsP',
        true,
        () => {
          if (showWin) this.OpenSaijiTipsFuncP();
        },
        this,
      );
    } else if (showWin) this.OpenSaijiTipsFuncP();
  },

  OpenSaijiTipsFuncP() {
    this.openDialog('WinP', true);
  },

  OpenCifuP() {
    this.HideFailHint();
    this.openDialog('CifuP', true);
  },

  OpenView(name) {
    this.openDialog(name, false);
  },

  OnclickCheckSkillDes(card) {
    const show = (panel: Node) => {
      panel.active = true;
      Utils.PopInOrOut(1, panel);
      panel.getComponent(SkillDescS)?.Init(card);
    };
    if (this.skillDesUI) {
      show(this.skillDesUI);
      return;
    }
    ResMgr.loadBundlePrefab('subResFrame', 'Prefab/' + EnumSubFrameRes.skill_desc, (prefab) => {
      const layer = Order.GetOrder(OrderType.Panel);
      if (!layer?.isValid || this.skillDesUI) return;
      this.skillDesUI = instantiate(prefab);
      layer.addChild(this.skillDesUI);
      show(this.skillDesUI);
    });
  },

  OnclickTujian() {
    if (this.IsGuideStep(5)) this.GuideStepShow();
    if (this.tujianUI) {
      this.tujianUI.active = true;
      return;
    }
    ResMgr.loadBundlePrefab(DIALOG_BUNDLE, DIALOG_FOLDER + 'BookP', (prefab) => {
      const layer = Order.GetOrder(OrderType.Panel);
      if (!layer?.isValid || this.tujianUI) return;
      this.tujianUI = instantiate(prefab);
      layer.addChild(this.tujianUI);
    });
  },

  OnSetBtn() {
    DialogMgr.openSettingDialog(
      handleKW_vemok(() => {}, this),
      this.node,
      'ui',
    );
  },
};

mixMembers(GameSceneS, GameSceneDialogs);
