import { Component } from '../../engine';
import type { Label } from '../../engine/ui/Label';
import type { RichText } from '../../engine/ui/RichText';
import type { HksData } from '../../../data/tables/types';

/** The tooltip beside a chosen augment's icon: its name and text. */
export class HksDescs extends Component {
  // Set by the prefab, as an editor would.
  nameLab!: Label;
  desLab!: RichText;

  Init(augment: HksData): void {
    this.nameLab.string = augment.name;
    this.desLab.string = augment.des;
  }
}
