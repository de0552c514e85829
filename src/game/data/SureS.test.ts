import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Node, SpriteFrame, assetManager, director } from '../../engine';
import { Sprite } from '../../engine/ui/Sprite';
import { DialogMgr } from '../shell/DialogMgr';
import { freshGameScene, tapNode } from '../shell/shellFixture';
import { BtnType } from './BtnType';
import { SureS } from './SureS';

let canvas: Node;
let owner: { calls: string[] };

function onSure(this: typeof owner) {
  this.calls.push('ok');
}
function onCancel(this: typeof owner) {
  this.calls.push('cancel');
}

beforeEach(() => {
  canvas = freshGameScene();
  owner = { calls: [] };
});

afterEach(() => vi.restoreAllMocks());

/** Opens a confirm dialog and waits until it has popped in. */
function open(showCancel = true, btnType?: BtnType): { dialog: Node; sure: SureS } {
  DialogMgr.OpenSure('是否兑换？', onSure, onCancel, owner, showCancel, 'default', btnType);
  director.step();
  director.step();
  const dialog = canvas.getChildByName('SureP')!;
  director.advance(0.5);
  return { dialog, sure: dialog.getComponent(SureS)! };
}

describe('SureS', () => {
  it('answers OK on its receiver after popping out, and the dialog is gone', () => {
    const { dialog, sure } = open();
    const show = dialog.getChildByName('ShowNode')!;
    expect(show.scale).toBe(1);
    tapNode(sure.ok_btn!);
    director.advance(0.4);
    expect(owner.calls).toEqual([]);
    expect(show.scale).toBeLessThan(1);
    director.advance(0.15);
    expect(owner.calls).toEqual(['ok']);
    director.step();
    expect(dialog.isValid).toBe(false);
  });

  it('ignores every press after the first, so it answers once', () => {
    const { sure, dialog } = open();
    tapNode(sure.ok_btn!);
    tapNode(sure.ok_btn!);
    tapNode(sure.cancel_btn!);
    tapNode(dialog.getChildByPath('ShowNode/Close_btn')!);
    director.advance(1);
    expect(owner.calls).toEqual(['ok']);
  });

  it('without cancel shows only OK, centred, and the close button still answers cancel', () => {
    const { sure, dialog } = open(false);
    expect(sure.cancel_btn!.active).toBe(false);
    expect(sure.ok_btn!.x).toBe(0);
    tapNode(dialog.getChildByPath('ShowNode/Close_btn')!);
    director.advance(0.6);
    expect(owner.calls).toEqual(['cancel']);
  });

  it('the cancel button answers cancel', () => {
    const { sure } = open();
    tapNode(sure.cancel_btn!);
    director.advance(0.6);
    expect(owner.calls).toEqual(['cancel']);
  });

  it("keeps the prefab's OK picture until the asked one arrives from the texture bundle", () => {
    DialogMgr.OpenSure('上传关卡？', null, null, null, true, 'default', BtnType.video_up);
    director.step();
    director.step();
    const sure = canvas.getChildByName('SureP')!.getComponent(SureS)!;
    const sprite = sure.ok_btn!.getComponent(Sprite)!;
    const own = sprite.spriteFrame;
    expect(own).not.toBeNull();
    director.advance(0.1);
    const picture = assetManager.getBundle('subResTexture')!.get('ViewTextures/sure/video_up', SpriteFrame);
    expect(picture).not.toBeNull();
    expect(sprite.spriteFrame).toBe(picture);
    expect(sprite.spriteFrame).not.toBe(own);
  });
});
