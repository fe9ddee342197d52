// The rules dialog of the start screen: opened by the rules button, closed by its close box, with the
// menu pop-up's tweens and guards. While it counts as open the first-player choice and Start are
// ignored. It counts as open from the moment its opening tween starts until its closing tween starts;
// a press that the guards refuse changes nothing, so the flag always matches where the dialog is going.
import type { PopUp } from './popup';

export class RulesDialog {
  constructor(
    readonly popUp: PopUp,
    private readonly turns: { infoDialogIsOpen: boolean },
  ) {}

  openInfoWindow(): void {
    if (this.popUp.open()) this.turns.infoDialogIsOpen = true;
  }

  closeInfoWindow(): void {
    if (this.popUp.close()) this.turns.infoDialogIsOpen = false;
  }
}
