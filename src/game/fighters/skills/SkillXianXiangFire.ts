import { Component } from '../../../engine';
import type { SkillData } from '../../../../data/tables/types';
import { HksMgr } from '../../data/HksMgr';
import { GameSceneS } from '../../match/GameSceneS';
import type { KWSpine } from '../../shell/KWSpine';

/** The field lingers this long after it ends, while it dies down. */
const FADE_SECONDS = 1;

/** The cells around the centre, with the skill field that hurts there: corners, sides, centre. */
const RINGS: ['damage3' | 'damage2' | 'damage', [number, number][]][] = [
  [
    'damage3',
    [
      [1, 1],
      [-1, 1],
      [1, -1],
      [-1, -1],
    ],
  ],
  [
    'damage2',
    [
      [1, 0],
      [-1, 0],
      [0, 1],
      [0, -1],
    ],
  ],
  ['damage', [[0, 0]]],
];

/**
 * The immortal elephant's fire field: it burns the cell it was cast on and the eight around it,
 * several times a second, for a while; the first foe standing on a burning cell is hurt. It lives
 * in the scene's layer and burns on after its caster has died.
 */
export class SkillXianXiangFire extends Component {
  // Set by the prefab: the field's animation, "play1" flaring up, "play2" burning, "play3" dying.
  effSp!: KWSpine;
  m_skillData!: SkillData;
  m_iIndexX = 0;
  m_iIndexy = 0;
  m_bPlayer = false;
  m_bAtkEnd = false;

  protected override onEnable(): void {
    this.effSp.getSpine().setCompleteListener((entry) => {
      if (entry.animation.name === 'play1') this.effSp.setAnimation('play2', true);
    });
  }

  SetInfo(skill: SkillData, column: number, row: number, isPlayer: boolean): void {
    this.m_skillData = skill;
    this.m_iIndexX = column;
    this.m_iIndexy = row;
    this.m_bPlayer = isPlayer;
    this.node.scale = skill.scale || 1;
    this.effSp.setAnimation('play1', false);
    this.SkillAtk();
    // A field without a burn rate burns once.
    if (skill.damageSpeed > 0) this.schedule(this.SkillAtk, 1 / skill.damageSpeed);
    this.scheduleOnce(this.SkillDestroy, skill.damageTimes);
  }

  /** One burn of the nine cells; with no foe left the field ends. */
  SkillAtk(): void {
    if (this.m_bAtkEnd) return;
    const scene = GameSceneS.ins!;
    const victims = this.m_bPlayer ? scene.enemys : scene.players;
    if (victims.length === 0) {
      this.SkillDestroy();
      return;
    }
    const factor = 1 + (this.m_bPlayer ? HksMgr.Instance.Hks13 : 0);
    const hits: [number, number, number][] = [];
    for (const [field, cells] of RINGS) {
      const amount = this.m_skillData[field];
      if (amount === 0) continue;
      for (const [dx, dy] of cells) hits.push([this.m_iIndexX + dx, this.m_iIndexy + dy, Math.floor(factor * amount)]);
    }
    for (const [x, y, amount] of hits) scene.logicMgr.GetArrayByxy(x, y, victims)?.SubHp(amount, true);
  }

  /** The field ends once, whichever comes first: its lifetime, or the last foe gone. */
  SkillDestroy(): void {
    if (this.m_bAtkEnd) return;
    this.m_bAtkEnd = true;
    this.unscheduleAllCallbacks();
    this.effSp.setAnimation('play3', false);
    this.scheduleOnce(() => this.node.destroy(), FADE_SECONDS);
  }
}
