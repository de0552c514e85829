import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Node, hexColor } from '../src/engine';
import { Label } from '../src/engine/ui/Label';
import { Sprite } from '../src/engine/ui/Sprite';
import { ConfigMgr } from '../src/game/data/ConfigMgr';
import { DataMgr } from '../src/game/data/DataMgr';
import { FetterCheck } from '../src/game/match/FetterCheck';
import { FetterDescS } from '../src/game/match/FetterDescS';
import { FetterUiS } from '../src/game/match/FetterUiS';
import { Qz } from '../src/game/match/Qz';
import { qel_Event } from '../src/game/shell/EventEnum';
import { EventMgr } from '../src/game/shell/EventMgr';
import { FIRST_INDEX, type TokenKind } from '../data/tables/source/layout';
import { MatchRig } from './matchRig';

const LAYOUT_SECONDS = 0.35;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

async function openPanel(mode = 2): Promise<MatchRig> {
  const rig = await MatchRig.open({ mode, money: 99 });
  DataMgr.lv = DataMgr.MaxLv();
  return rig;
}

/** Puts a one-star piece of the kind on board cell (x, y) of the player's zone. */
function place(rig: MatchRig, kind: string, x: number, y: number): Qz {
  // The special set (mode 5) has its pieces under the same card numbers.
  const qz = rig.scene.GetCard(FIRST_INDEX[kind as TokenKind])!.getComponent(Qz)!;
  rig.scene.BuyinQz(qz, rig.scene.zqNodes[(y - 5) * 7 + x]);
  rig.run(0.15);
  return qz;
}

const panel = () => FetterUiS.ins!;
const keys = (list: Node[]) => list.map((n) => n.name.slice('fetter_'.length));
const entry = (key: string) => panel().fetterNode.find((n) => n.name === 'fetter_' + key)!;
const desc = (key: string) => entry(key).getChildByName('fetter_desc')!.getComponent(FetterDescS)!;
const text = (key: string, name: string) => entry(key).getChildByName(name)!.getComponent(Label)!.string;

describe('the synergy panel reads the battle zone', () => {
  type Piece = [kind: string, x: number, y: number];
  it.each<[string, Piece[], string[], string[]]>([
    ['nothing placed', [], [], []],
    [
      'two soldiers: 2 of 3',
      [
        ['bing', 0, 9],
        ['bing', 1, 9],
      ],
      [],
      ['hjb', 'pb', 'bmy'],
    ],
    [
      'three soldiers',
      [
        ['bing', 0, 9],
        ['bing', 1, 9],
        ['bing', 2, 9],
      ],
      ['hjb'],
      ['pb', 'bmy'],
    ],
    [
      'horse with the cannon behind it',
      [
        ['ma', 2, 7],
        ['pao', 2, 8],
      ],
      ['mp'],
      ['pb', 'lhp', 'bmy', 'yjqz'],
    ],
    [
      'horse with the cannon in front',
      [
        ['ma', 2, 7],
        ['pao', 2, 6],
      ],
      [],
      ['pb', 'lhp', 'bmy', 'mp', 'yjqz'],
    ],
    [
      'soldier beside a cannon, two cannons in a column',
      [
        ['bing', 3, 7],
        ['pao', 4, 8],
        ['pao', 4, 9],
      ],
      ['pb', 'lhp'],
      ['hjb', 'bmy', 'mp'],
    ],
    [
      'soldier two cells from the cannon',
      [
        ['bing', 1, 7],
        ['pao', 3, 7],
      ],
      [],
      ['hjb', 'pb', 'lhp', 'bmy', 'mp'],
    ],
    [
      'elephant on the river corner, and off it',
      [
        ['xiang', 0, 5],
        ['xiang', 0, 6],
      ],
      ['xiang'],
      [],
    ],
    ['elephant inside', [['xiang', 3, 5]], [], ['xiang']],
    [
      'two chariots anywhere',
      [
        ['che', 0, 9],
        ['che', 6, 5],
      ],
      ['cc'],
      [],
    ],
    [
      'horse and soldier behind; general elsewhere',
      [
        ['ma', 1, 6],
        ['bing', 1, 7],
        ['shuai', 4, 9],
      ],
      ['bmy'],
      ['hjb', 'pb', 'mp', 'yjqz'],
    ],
    [
      'horse and general behind',
      [
        ['ma', 1, 6],
        ['shuai', 1, 7],
      ],
      ['yjqz'],
      ['mp', 'bmy'],
    ],
    [
      'immortal advisor with a soldier at its side',
      [
        ['xianShi', 3, 7],
        ['xianBing', 4, 7],
      ],
      ['xhrt'],
      ['xz', 'xd'],
    ],
    [
      'immortal advisor with a soldier on the diagonal',
      [
        ['xianShi', 3, 7],
        ['xianBing', 4, 8],
      ],
      [],
      ['xhrt', 'xz', 'xd'],
    ],
    [
      'immortal horse beside its advisor, cannon behind',
      [
        ['xianMa', 2, 6],
        ['xianShi', 3, 5],
        ['xianPao', 2, 7],
      ],
      ['xmp', 'xz', 'xd'],
      ['xhrt', 'xsp'],
    ],
    [
      'two immortal cannons in a column',
      [
        ['xianPao', 5, 8],
        ['xianPao', 5, 9],
      ],
      ['xsp'],
      ['xmp', 'xd'],
    ],
    [
      'immortal elephant next to the chariot',
      [
        ['xianXiang', 0, 9],
        ['xianChe', 1, 8],
      ],
      ['yc'],
      ['xd'],
    ],
  ])('%s', async (_, pieces, active, partial) => {
    const rig = await openPanel();
    for (const [kind, x, y] of pieces) place(rig, kind, x, y);
    rig.run(LAYOUT_SECONDS);
    expect(keys(panel().jihuoList).sort()).toEqual([...active].sort());
    expect(keys(panel().chufaList).sort()).toEqual([...partial].sort());
    expect(keys(panel().allList)).toEqual([...keys(panel().jihuoList), ...keys(panel().chufaList)]);
  });

  it('counts one piece per listed kind, greys what is missing, and lights the entry when it turns on', async () => {
    const rig = await openPanel();
    place(rig, 'bing', 0, 9);
    place(rig, 'bing', 1, 9);
    rig.run(LAYOUT_SECONDS);
    expect([text('hjb', 'haveNumLab'), text('hjb', 'allNumLab')]).toEqual(['2', '3']);
    expect(desc('hjb').icons.children.map((i) => i.getComponent(Sprite)!.grayscale)).toEqual([false, false, true]);
    expect(desc('hjb').all_have).toBe(2);
    expect(entry('hjb').getChildByName('fetterIcon')!.getComponent(Sprite)!.spriteFrame?.name).toBe('fetter_hjb_2');
    expect(entry('hjb').getChildByName('nameLab')!.color).toEqual(hexColor(panel().hui));
    place(rig, 'bing', 2, 9);
    rig.run(0.1);
    expect(entry('hjb').getChildByName('light')!.active).toBe(true);
    rig.run(LAYOUT_SECONDS);
    expect(desc('hjb').all_have).toBe(1);
    expect(entry('hjb').getChildByName('fetterIcon')!.getComponent(Sprite)!.spriteFrame?.name).toBe('fetter_hjb_1');
    expect(entry('hjb').getChildByName('nameLab')!.color).toEqual(hexColor(panel().bai));
  });

  it('counts the immortal kinds for the emperor: two of three is partly met', async () => {
    const rig = await openPanel();
    place(rig, 'xianBing', 0, 9);
    place(rig, 'xianBing', 1, 9);
    place(rig, 'xianPao', 6, 9);
    rig.run(LAYOUT_SECONDS);
    expect([text('xd', 'haveNumLab'), text('xd', 'allNumLab'), desc('xd').all_have]).toEqual(['2', '3', 2]);
    place(rig, 'xianChe', 3, 5);
    rig.run(LAYOUT_SECONDS);
    expect(keys(panel().jihuoList)).toContain('xd');
  });

  it('an entry that turns on moves to the end of the met ones; one whose pieces all leave fades out', async () => {
    const rig = await openPanel();
    place(rig, 'che', 0, 9);
    place(rig, 'che', 1, 9);
    place(rig, 'bing', 4, 9);
    place(rig, 'bing', 5, 9);
    rig.run(LAYOUT_SECONDS);
    expect(keys(panel().allList)).toEqual(['cc', 'hjb', 'pb', 'bmy']);
    place(rig, 'bing', 6, 9);
    rig.run(LAYOUT_SECONDS);
    expect(keys(panel().allList)).toEqual(['cc', 'hjb', 'pb', 'bmy']);
    for (const qz of rig.scene.zq_qzs.filter((q) => q.data.img === 'che')) {
      rig.scene.RemoveZqQz(qz);
    }
    rig.run(LAYOUT_SECONDS);
    expect(keys(panel().allList)).toEqual(['hjb', 'pb', 'bmy']);
    expect(entry('cc').active).toBe(false);
    expect(entry('hjb').y).toBe(panel().show_pos_y[0]);
  });

  it('reads the zone again only when it changed: a token settling elsewhere recounts nothing', async () => {
    const rig = await openPanel();
    place(rig, 'che', 0, 9);
    place(rig, 'che', 1, 9);
    rig.run(LAYOUT_SECONDS);
    const shown = keys(panel().allList);
    const evaluate = vi.spyOn(FetterCheck, 'Evaluate');
    EventMgr.emitEvent_vemok(qel_Event.ChangeZqQz);
    rig.run(LAYOUT_SECONDS);
    expect(evaluate).not.toHaveBeenCalled();
    expect([keys(panel().allList), text('cc', 'haveNumLab'), entry('cc').opacity]).toEqual([shown, '2', 255]);
    place(rig, 'bing', 4, 9);
    expect(evaluate).toHaveBeenCalled();
    expect(text('hjb', 'haveNumLab')).toBe('1');
  });

  it('shows six to a page with the page buttons of each page', async () => {
    const rig = await openPanel();
    // Seven entries: the soldiers', the cannons', the horse's, the general's and the chariots'.
    for (const [kind, x] of [
      ['bing', 0],
      ['pao', 2],
      ['ma', 4],
      ['shuai', 6],
      ['che', 1],
    ] as const)
      place(rig, kind, x, 9);
    rig.run(LAYOUT_SECONDS);
    const p = panel();
    expect(p.allList.length).toBe(7);
    expect([p.allPage, p.yushu, p.curPage]).toEqual([2, 1, 0]);
    expect(p.allList.map((n) => n.active)).toEqual([true, true, true, true, true, true, false]);
    expect(p.allList.slice(0, 6).map((n) => n.y)).toEqual(p.show_pos_y);
    expect([p.qianBtn.active, p.nextBtn.active]).toEqual([false, true]);
    rig.tap(p.nextBtn);
    expect(p.curPage).toBe(1);
    expect(p.allList.map((n) => n.active)).toEqual([false, false, false, false, false, false, true]);
    expect(p.allList[6].y).toBe(p.show_pos_y[0]);
    expect([p.qianBtn.active, p.nextBtn.active]).toEqual([true, false]);
    p.OnclickNext();
    expect(p.curPage).toBe(1);
    p.OnclickQian();
    expect(p.curPage).toBe(0);
  });

  it('collapses and opens again; with nothing to show both tabs hide', async () => {
    const rig = await openPanel();
    const p = panel();
    rig.run(LAYOUT_SECONDS);
    expect([p.guanbiBtn.active, p.openBtn.active]).toEqual([false, false]);
    place(rig, 'che', 0, 9);
    rig.run(LAYOUT_SECONDS);
    expect([p.guanbiBtn.active, p.openBtn.active, p.fetter.active]).toEqual([true, false, true]);
    rig.tap(p.guanbiBtn);
    expect([p.guanbiBtn.active, p.openBtn.active, p.fetter.active]).toEqual([false, true, false]);
    rig.tap(p.openBtn);
    expect([p.guanbiBtn.active, p.openBtn.active, p.fetter.active]).toEqual([true, false, true]);
  });

  it("each entry's bubble shows the row's name and text exactly, opens on touch and closes on the next", async () => {
    const rig = await openPanel();
    place(rig, 'che', 0, 9);
    rig.run(LAYOUT_SECONDS);
    const row = ConfigMgr.fetterDes_config.cc;
    const bubble = desc('cc');
    expect([bubble.name_lab.string, bubble.desc_lab.string, text('cc', 'nameLab')]).toEqual([row.name, row.desc, row.name]);
    expect(bubble.icons.children.map((i) => i.name)).toEqual(row.cards);
    expect(bubble.icons.children.map((i) => i.x)).toEqual(row.cards.map((_, i) => 30 * i));
    expect(bubble.node.opacity).toBe(0);
    rig.tap(entry('cc'));
    expect(bubble.node.opacity).toBe(255);
    EventMgr.emitEvent_vemok(qel_Event.ClickScreen);
    rig.run(0.1);
    expect(bubble.node.opacity).toBe(0);
  });
});

describe('the synergy panel in the special set', () => {
  it.each<[string, [string, number, number][], string]>([
    [
      'horse and cannon',
      [
        ['ma', 2, 7],
        ['pao', 2, 8],
      ],
      'mp',
    ],
    [
      'two chariots',
      [
        ['che', 0, 9],
        ['che', 1, 9],
      ],
      'cc',
    ],
    ['elephant on the corner', [['xiang', 6, 5]], 'xiang'],
    [
      'horse and general',
      [
        ['ma', 3, 6],
        ['shuai', 3, 7],
      ],
      'yjqz',
    ],
    [
      'soldier next to a cannon',
      [
        ['bing', 3, 8],
        ['pao', 4, 9],
      ],
      'pb',
    ],
    [
      'horse with a soldier behind',
      [
        ['ma', 5, 6],
        ['bing', 5, 7],
      ],
      'bmy',
    ],
  ])('lights %s of the set', async (_, pieces, key) => {
    const rig = await openPanel(5);
    for (const [kind, x, y] of pieces) {
      const qz = place(rig, kind, x, y);
      expect(qz.data.img).toBe(kind === 'bing' ? 'bing' : 'sg_' + kind);
    }
    rig.run(LAYOUT_SECONDS);
    expect(keys(panel().jihuoList)).toContain(key);
    expect(text(key, 'haveNumLab')).toBe(text(key, 'allNumLab'));
  });
});
