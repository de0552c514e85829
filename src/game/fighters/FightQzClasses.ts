import { FightQzBase } from './FightQzBase';
import { Che } from './kinds/Che';
import { Shi } from './kinds/Shi';
import { Xiang } from './kinds/Xiang';
import { BossBing } from './kinds/boss/BossBing';
import { BossChe } from './kinds/boss/BossChe';
import { BossMa } from './kinds/boss/BossMa';
import { BossPao } from './kinds/boss/BossPao';
import { BossShi } from './kinds/boss/BossShi';
import { BossXiang } from './kinds/boss/BossXiang';
import type { FightQzClassTable } from './loadFightQz';

/** The component class of each fighter class name: a kind registers here with one line. Until
 * the kinds have their own skills, every name fights with the base's behaviour. */
export const FightQzClasses: FightQzClassTable = {
  Bing: FightQzBase,
  Pao: FightQzBase,
  Xiang,
  Ma: FightQzBase,
  Shi,
  Che,
  Shuai: FightQzBase,
  XianBing: FightQzBase,
  XianPao: FightQzBase,
  XianShi: FightQzBase,
  XianXiang: FightQzBase,
  XianMa: FightQzBase,
  XianChe: FightQzBase,
  XianShuai: FightQzBase,
  XianDi: FightQzBase,
  BossBing,
  BossXiang,
  BossPao,
  BossMa,
  BossShi,
  BossChe,
};
