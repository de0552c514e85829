import { describe, expect, it } from 'vitest';
import { director, instantiate } from '../../engine';
import { ResMgr } from '../data/ResMgr';
import { ConfigMgr } from '../data/ConfigMgr';
import { card } from '../data/tableFixture';
import { qel_Event } from '../shell/EventEnum';
import { EventMgr } from '../shell/EventMgr';
import { freshGameScene, settle } from '../shell/shellFixture';
import { SkillDescS } from './SkillDescS';

async function panel(): Promise<SkillDescS> {
  const canvas = freshGameScene();
  EventMgr.clear();
  let made: SkillDescS | null = null;
  ResMgr.loadBundlePrefab('subResFrame', 'Prefab/skill_desc', (p) => {
    const node = instantiate(p);
    canvas.addChild(node);
    made = node.getComponent(SkillDescS);
  });
  for (let i = 0; i < 4 && !made; i++) {
    director.step();
    await settle();
  }
  return made!;
}

describe('SkillDescS', () => {
  it("writes the card's numbers and its star's values into the skill text, in marker order", async () => {
    ConfigMgr.skillDes_config = { pao: { des: '齐射#0#发，每发#1#点', star1: '3||90', star2: '4', star3: '5||310||x' } };
    const p = await panel();
    p.Init(card({ model: 1, index: 8, img: 'pao', start: 2, name: '火炮', max_hp: 600, max_mp: 100 }));
    expect([p.name_lab.string, p.blood_lab.string, p.nuqi_lab.string]).toEqual(['火炮', '600/600', '100/100']);
    expect(p.desc_lab.string).toBe('齐射4发，每发#1#点');
    expect(p.star.map((s) => s.active)).toEqual([true, true, false]);
    p.Init(card({ model: 1, index: 8, img: 'pao', start: 3, name: '别的' }));
    expect(p.name_lab.string).toBe('火炮');
  });

  it('hides on the first tap after it was shown, and shows again after the next Init', async () => {
    ConfigMgr.skillDes_config = {};
    const p = await panel();
    p.Init(card({ model: 1, index: 1 }));
    EventMgr.emitEvent_vemok(qel_Event.ClickScreen);
    expect(p.node.active).toBe(false);
    p.node.active = true;
    EventMgr.emitEvent_vemok(qel_Event.ClickScreen);
    expect(p.node.active).toBe(true);
    p.Init(card({ model: 1, index: 1 }));
    EventMgr.emitEvent_vemok(qel_Event.ClickScreen);
    expect(p.node.active).toBe(false);
  });
});
