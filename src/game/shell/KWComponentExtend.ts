import { Component } from '../../engine';

/** Base of the framework's components: sets its view up once, when it loads. */
export class KWComponentExtend extends Component {
  EventEnumView_vemok: Record<string, unknown> = {};

  protected override onLoad(): void {
    this.initView_vemok();
  }

  /** Runs once when the component loads, before its first frame; overrides call this first. */
  protected initView_vemok(): void {}
}
