// The framework dialogs drawn by the real renderer over a board: with ?show=sure (default) a
// confirm dialog and, once it has popped in, a toast above it; ?show= also opens the other
// dialogs of "subResFrame" (setting, power, powerAll, share, widgets) to look at them.
import { Scene, director, hexColor } from '../../src/engine';
import { Graphics } from '../../src/engine/ui/Graphics';
import { Label } from '../../src/engine/ui/Label';
import { registerGameBundles } from '../../src/assets/registerBundles';
import { DialogMgr } from '../../src/game/shell/DialogMgr';
import { EnumSubFrameRes } from '../../src/game/shell/EnumSubFrameRes';
import { ResMgr } from '../../src/game/data/ResMgr';
import { instantiate } from '../../src/engine';
import { BrowserRuntime } from '../../src/render/BrowserRuntime';
import { child, label } from './sceneKit';

/** The two halves of a wooden board (7 × 4 cells each) with the river between, so the dialogs
 * stand over something. */
function board(scene: Scene): void {
  const g = child(scene.canvas, 'board', 0, 0).addComponent(Graphics);
  g.fillColor = hexColor('#6B3E1E');
  g.roundRect(-345, -540, 690, 1080, 28);
  g.fill();
  g.fillColor = hexColor('#E9C98F');
  g.roundRect(-330, -525, 660, 1050, 20);
  g.fill();
  g.strokeColor = hexColor('#8A5A2B');
  g.lineWidth = 3;
  for (const top of [490, -70]) {
    for (let r = 0; r <= 4; r++) {
      g.moveTo(-315, top - r * 105);
      g.lineTo(315, top - r * 105);
    }
    for (let c = 0; c <= 7; c++) {
      g.moveTo(-315 + c * 90, top);
      g.lineTo(-315 + c * 90, top - 420);
    }
  }
  g.stroke();
  const river = label(child(scene.canvas, 'river', 0, 0), '楚 河　　　　汉 界', 48, '#8A5A2B');
  river.bold = true;
}

function build(): Scene {
  const scene = new Scene('DialogsTest');
  board(scene);
  const state = label(child(scene.canvas, 'state', 0, 600), '等待选择', 34, '#FFF6E3');
  state.bold = true;
  const answer = (text: string) => () => (state.string = text);
  const show = new URLSearchParams(location.search).get('show') ?? 'sure';
  switch (show) {
    case 'sure':
      DialogMgr.OpenSure('是否花费 3 个碎片\n兑换这个皮肤？', answer('已确定'), answer('已取消'), null);
      director.setTimeout(() => DialogMgr.openToast('碎片不足，先去挑战吧'), 700);
      break;
    case 'setting':
      DialogMgr.openSettingDialog(null);
      break;
    case 'power':
      DialogMgr.openAddPowerDialog(null);
      break;
    case 'powerAll':
      DialogMgr.openAddPowerAllDialog(null);
      break;
    case 'share':
      DialogMgr.OpenShareUp('关卡:1024\n上传成功', answer('已确定'), answer('已分享'), null);
      break;
    case 'widgets':
      for (const [name, y] of [
        [EnumSubFrameRes.skill_desc, 200],
        [EnumSubFrameRes.PowerNode, -200],
      ] as const) {
        ResMgr.loadBundlePrefab('subResFrame', 'Prefab/' + name, (p) => {
          const n = instantiate(p);
          n.y = y;
          scene.canvas.addChild(n);
          if (name === EnumSubFrameRes.skill_desc) {
            n.getChildByName('name_lab')!.getComponent(Label)!.string = '炮';
            n.getChildByName('blood_lab')!.getComponent(Label)!.string = '600/600';
            n.getChildByName('nuqi_lab')!.getComponent(Label)!.string = '100/100';
          }
        });
      }
      break;
  }
  return scene;
}

await BrowserRuntime.start();
registerGameBundles();
director.registerScene('DialogsTest', build);
director.loadScene('DialogsTest');
