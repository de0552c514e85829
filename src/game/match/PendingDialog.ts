import { Component } from '../../engine';

/**
 * The component of a game dialog that is not built yet. Its type says what the dialog's
 * `SetInfo` will take, so its openers are checked now; whatever stands in for the dialog takes
 * the values.
 */
export class PendingDialog<Info extends unknown[] = unknown[]> extends Component {
  SetInfo(..._info: Info): void {}
}
