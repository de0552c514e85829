import { type Component, type Node, type RenderGroup, director, instantiate } from '../../engine';
import { BtnType } from '../data/BtnType';
import { ResMgr } from '../data/ResMgr';
import { SureS } from '../data/SureS';
import type { ShareUpS } from '../screens/ShareUpS';
import { DialogToast } from './DialogToast';
import { DialogUIBase } from './DialogUIBase';
import { EnumSubFrameRes } from './EnumSubFrameRes';
import type { KWFunction, KWHandler } from './KWInterface';

const FRAME_BUNDLE = 'subResFrame';
/** Name of an open settings or stamina dialog, so it can be found and closed from outside. */
const SET_NODE = 'setNode';
/** The share dialog's component belongs to the screens above this layer: it is known by its
 * hand-off, not imported. */
const isShareUp = (c: Component): c is ShareUpS => typeof (c as Partial<ShareUpS>).SetCallBack === 'function';

/**
 * Opens the framework's dialogs from "subResFrame". Opening is asynchronous: the dialog shows
 * once its prefab has been delivered, under the parent (by default the scene's "Canvas") as it
 * stands then; a prefab that cannot be delivered shows nothing and calls nothing.
 */
export class DialogMgr {
  /** z-order of the settings and stamina dialogs. */
  static readonly DIALOG_INDEX = 10;
  /** z-order of toasts, confirm and share dialogs: above a settings dialog. */
  static readonly TOAST_INDEX = 11;

  /** The match passes "ui": its camera moves the default group, and the dialog must not move. */
  static openSettingDialog(handler: KWHandler | null, parent?: Node | null, group: RenderGroup | null = null): void {
    DialogMgr.openSetNode(EnumSubFrameRes.DialogSetting, handler, parent, group);
  }

  static openAddPowerDialog(handler: KWHandler | null, parent?: Node | null): void {
    DialogMgr.openSetNode(EnumSubFrameRes.DialogAddPower, handler, parent);
  }

  static openAddPowerAllDialog(handler: KWHandler | null, parent?: Node | null): void {
    DialogMgr.openSetNode(EnumSubFrameRes.DialogAddPowerAll, handler, parent);
  }

  static openToast(text: string, group: RenderGroup = 'default'): void {
    DialogMgr.open(EnumSubFrameRes.DialogToast, null, DialogMgr.TOAST_INDEX, group, (node) => node.getComponent(DialogToast)?.openTip(text));
  }

  static OpenSure(
    text: string,
    onSure: KWFunction | null,
    onCancel: KWFunction | null,
    owner: unknown,
    showCancel = true,
    group: RenderGroup = 'default',
    btnType: BtnType = BtnType.ok,
  ): void {
    DialogMgr.open(EnumSubFrameRes.SureP, null, DialogMgr.TOAST_INDEX, group, (node) =>
      node.getComponent(SureS)?.SetCallBack(text, onSure, onCancel, owner, showCancel, btnType),
    );
  }

  static OpenShareUp(text: string, onSure: KWFunction | null, onShare: KWFunction | null, owner: unknown, group: RenderGroup = 'default'): void {
    DialogMgr.open(EnumSubFrameRes.ShareUpP, null, DialogMgr.TOAST_INDEX, group, (node) =>
      node.components.find(isShareUp)?.SetCallBack(text, onSure, onShare, owner),
    );
  }

  /** Closes the settings dialog of the match scene, if one is open. The match scene's root is
   * its "Canvas", where its controller opens the dialog. */
  static CloseSettingDialog(): void {
    director.getCanvas()?.getChildByName(SET_NODE)?.destroy();
  }

  private static openSetNode(
    name: EnumSubFrameRes,
    handler: KWHandler | null,
    parent: Node | null | undefined,
    group: RenderGroup | null = null,
  ): void {
    DialogMgr.open(name, parent, DialogMgr.DIALOG_INDEX, group, (node) => node.getComponent(DialogUIBase)?.openDialog(handler), SET_NODE);
  }

  private static open(
    name: EnumSubFrameRes,
    parent: Node | null | undefined,
    zIndex: number,
    group: RenderGroup | null,
    then: (node: Node) => void,
    nodeName?: string,
  ): void {
    ResMgr.loadBundlePrefab(FRAME_BUNDLE, 'Prefab/' + name, (prefab) => {
      const host = parent ?? director.getCanvas();
      // The parent went, or no scene runs, while the prefab loaded.
      if (!host?.isValid) return;
      const node = instantiate(prefab);
      if (nodeName) node.name = nodeName;
      node.zIndex = zIndex;
      if (group) node.group = group;
      host.addChild(node);
      then(node);
    });
  }
}
