import { Bing } from './kinds/Bing';
import { Che } from './kinds/Che';
import { Ma } from './kinds/Ma';
import { Pao } from './kinds/Pao';
import { Shi } from './kinds/Shi';
import { Shuai } from './kinds/Shuai';
import { Xiang } from './kinds/Xiang';
import { BossBing } from './kinds/boss/BossBing';
import { BossChe } from './kinds/boss/BossChe';
import { BossMa } from './kinds/boss/BossMa';
import { BossPao } from './kinds/boss/BossPao';
import { BossShi } from './kinds/boss/BossShi';
import { BossXiang } from './kinds/boss/BossXiang';
import { XianBing } from './kinds/xian/XianBing';
import { XianChe } from './kinds/xian/XianChe';
import { XianDi } from './kinds/xian/XianDi';
import { XianMa } from './kinds/xian/XianMa';
import { XianPao } from './kinds/xian/XianPao';
import { XianShi } from './kinds/xian/XianShi';
import { XianShuai } from './kinds/xian/XianShuai';
import { XianXiang } from './kinds/xian/XianXiang';
import type { FightQzClassTable } from './loadFightQz';

/** The component class of each fighter class name: a kind registers here with one line. A name
 * whose kind has no class of its own yet fights with the base's behaviour. */
export const FightQzClasses: FightQzClassTable = {
  Bing,
  Pao,
  Xiang,
  Ma,
  Shi,
  Che,
  Shuai,
  XianBing,
  XianPao,
  XianShi,
  XianXiang,
  XianMa,
  XianChe,
  XianShuai,
  XianDi,
  BossBing,
  BossXiang,
  BossPao,
  BossMa,
  BossShi,
  BossChe,
};
