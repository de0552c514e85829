import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Node, director } from '../../engine';
import { Label } from '../../engine/ui/Label';
import { SureS } from '../data/SureS';
import { ShareUpS } from '../screens/ShareUpS';
import { DialogMgr } from './DialogMgr';
import { DialogToast } from './DialogToast';
import { DialogUIBase } from './DialogUIBase';
import { handleKW_vemok } from './KWInterface';
import { freshGameScene, tapNode } from './shellFixture';

let canvas: Node;

beforeEach(() => {
  canvas = freshGameScene();
});

afterEach(() => vi.restoreAllMocks());

/** Two frames: the bundle, then the prefab. */
function deliver(): void {
  director.step();
  director.step();
}

const named = (name: string) => canvas.children.filter((c) => c.name === name);

describe('DialogMgr settings and stamina dialogs', () => {
  it.each([
    ['openSettingDialog', 'DialogSetting', 'music_btn'],
    ['openAddPowerDialog', 'DialogAddPower', 'butRight'],
    ['openAddPowerAllDialog', 'DialogAddPowerAll', 'label'],
  ] as const)('%s adds %s as "setNode" at z-order 10 and answers the handler when it closes', (open, _prefab, part) => {
    const owner = { results: [] as unknown[] };
    DialogMgr[open](
      handleKW_vemok(function (this: typeof owner, r: unknown) {
        this.results.push(r);
      }, owner),
    );
    expect(named('setNode')).toEqual([]);
    deliver();
    const [dialog] = named('setNode');
    expect(dialog.zIndex).toBe(DialogMgr.DIALOG_INDEX);
    const base = dialog.getComponent(DialogUIBase)!;
    expect(base.showNode?.name).toBe('showNode');
    expect(base.childNode(part)).not.toBeNull();
    director.advance(0.4);
    expect(base.showNode!.scale).toBe(1);
    base.closeDialog(true);
    base.closeDialog();
    director.step();
    expect(dialog.isValid).toBe(false);
    expect(owner.results).toEqual([true]);
  });

  it('opens under the given parent, and not at all when that parent went while the prefab loaded', () => {
    const root = new Node('GameRoot');
    canvas.addChild(root);
    const gone = new Node('Gone');
    canvas.addChild(gone);
    DialogMgr.openSettingDialog(null, root);
    DialogMgr.openSettingDialog(null, gone);
    gone.destroy();
    deliver();
    expect(root.getChildByName('setNode')).not.toBeNull();
    expect(named('setNode')).toEqual([]);
  });

  it('CloseSettingDialog destroys an open settings dialog and does nothing without one', () => {
    DialogMgr.CloseSettingDialog();
    DialogMgr.openSettingDialog(null);
    deliver();
    const [dialog] = named('setNode');
    DialogMgr.CloseSettingDialog();
    director.step();
    expect(dialog.isValid).toBe(false);
    expect(() => DialogMgr.CloseSettingDialog()).not.toThrow();
  });

  it('does not call a completion whose owner was destroyed', () => {
    class Opener extends Component {}
    const opener = new Node('opener');
    canvas.addChild(opener);
    const comp = opener.addComponent(Opener);
    const fn = vi.fn();
    DialogMgr.openAddPowerDialog(handleKW_vemok(fn, comp));
    deliver();
    opener.destroy();
    director.step();
    named('setNode')[0].getComponent(DialogUIBase)!.closeDialog(true);
    expect(fn).not.toHaveBeenCalled();
  });
});

describe('DialogUIBase helpers', () => {
  it('finds children at any depth and binds taps', () => {
    DialogMgr.openSettingDialog(null);
    deliver();
    director.advance(0.4);
    const base = named('setNode')[0].getComponent(DialogUIBase)!;
    const sure = base.childNode('Sure')!;
    expect(base.childNode('jxzd', sure)?.name).toBe('jxzd');
    expect(base.childNode('music_opened')?.parent?.name).toBe('music_btn');
    expect(base.childNode('nothing')).toBeNull();
    const owner = { taps: 0 };
    base.onClick(
      base.childNode('music_btn')!,
      function (this: typeof owner) {
        this.taps++;
      },
      owner,
    );
    tapNode(base.childNode('music_btn')!);
    expect(owner.taps).toBe(1);
  });
});

describe('DialogMgr toasts', () => {
  it('shows the text at z-order 11 in the given group, and removes the toast after a short while', () => {
    DialogMgr.openToast('金币不足', 'ui');
    deliver();
    const [toast] = named('DialogToast');
    expect(toast.zIndex).toBe(DialogMgr.TOAST_INDEX);
    expect(toast.group).toBe('ui');
    expect(toast.getChildByPath('bg/label')!.getComponent(Label)!.string).toBe('金币不足');
    director.advance(1);
    expect(toast.isValid).toBe(true);
    expect(toast.opacity).toBe(255);
    director.advance(1.5);
    expect(toast.isValid).toBe(false);
  });

  it('stands a toast opened over a confirm dialog and a settings dialog above both', () => {
    DialogMgr.openSettingDialog(null);
    DialogMgr.OpenSure('是否兑换？', null, null, null);
    deliver();
    DialogMgr.openToast('已满级');
    deliver();
    const order = canvas.childrenInDrawOrder.map((n) => n.name);
    expect(order.slice(-3)).toEqual(['setNode', 'SureP', 'DialogToast']);
    expect(named('SureP')[0].zIndex).toBe(named('DialogToast')[0].zIndex);
  });

  it('shows every toast opened in one frame, each at its own height', () => {
    for (const t of ['一', '二', '三']) DialogMgr.openToast(t);
    deliver();
    director.advance(0.3);
    const toasts = named('DialogToast');
    expect(toasts.every((n) => n.getComponent(DialogToast))).toBe(true);
    expect(toasts.map((n) => n.getChildByPath('bg/label')!.getComponent(Label)!.string)).toEqual(['一', '二', '三']);
    const ys = toasts.map((n) => Math.round(n.y));
    expect(new Set(ys).size).toBe(3);
    // The newest stands lowest; the older ones have moved up.
    expect(ys[0]).toBeGreaterThan(ys[1]);
    expect(ys[1]).toBeGreaterThan(ys[2]);
  });
});

describe('DialogMgr confirm and share dialogs', () => {
  it('opens the confirm dialog at z-order 11 in its group with the text', () => {
    DialogMgr.OpenSure('关卡未上传\n是否放弃编辑\n返回主页？', null, null, null, true, 'ui');
    deliver();
    const [sure] = named('SureP');
    expect(sure.zIndex).toBe(DialogMgr.TOAST_INDEX);
    expect(sure.group).toBe('ui');
    expect(sure.getComponent(SureS)!.label!.string).toBe('关卡未上传\n是否放弃编辑\n返回主页？');
  });

  it('share notice: OK pops out, closes and answers; the share button answers and leaves it open', () => {
    const owner = { calls: [] as string[] };
    DialogMgr.OpenShareUp(
      '关卡:12\n上传成功',
      function (this: typeof owner) {
        this.calls.push('ok');
      },
      function (this: typeof owner) {
        this.calls.push('share');
      },
      owner,
    );
    deliver();
    const [share] = named('ShareUpP');
    expect(share.zIndex).toBe(DialogMgr.TOAST_INDEX);
    const s = share.getComponent(ShareUpS)!;
    expect(s.label!.string).toBe('关卡:12\n上传成功');
    director.advance(0.6);
    tapNode(s.cancel_btn!);
    tapNode(share.getChildByPath('ShowNode/Close_btn')!);
    expect(owner.calls).toEqual(['share']);
    director.advance(0.6);
    expect(share.isValid).toBe(true);
    tapNode(s.ok_btn!);
    director.advance(0.3);
    expect(owner.calls).toEqual(['share']);
    director.advance(0.3);
    expect(owner.calls).toEqual(['share', 'ok']);
    expect(share.isValid).toBe(false);
  });
});
