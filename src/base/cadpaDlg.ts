import { Component } from "#engine";

/** The age-rating dialog of the loading scene. */
export class cadpaDlg extends Component {
  onLoad(): void {}

  /**
   * Only hides the dialog. The loading scene closes it through its own close button instead,
   * which also lets the start go on; so the scene binds no control to this.
   */
  onClickClose(): void {
    if (this.node) this.node.active = false;
  }
}
