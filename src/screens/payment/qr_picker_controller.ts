import { action, makeObservable, observableRef } from 'mobx';
import type { PickedFile } from '../../models/picked_file';
import { PickGuard, type PickSource, pickOneFile, showPickSourceSheet } from './file_picking';

/**
 * The one receipt of a QR payment, shared through the registry by the booking form, the payment
 * screen and the payment controllers: the file picked on either screen is the one a QR payment
 * sends. A recorded payment lets it go, so it is never sent with a later payment by mistake.
 */
export class QrPickerController {
  pickedFile: PickedFile | null = null;
  private readonly guard = new PickGuard();

  constructor() {
    makeObservable(this, { pickedFile: observableRef, setPickedFile: action });
  }

  get isPicking(): boolean {
    return this.guard.isPicking;
  }

  setPickedFile(file: PickedFile | null): void {
    this.pickedFile = file;
  }

  /** The source sheet; `onPicked` runs after a pick that leaves a receipt held. */
  showPickerBottomSheet(onPicked: () => void = () => {}): void {
    showPickSourceSheet((source) => void this.handlePick(source, onPicked));
  }

  /** One guarded pick; a cancelled or refused pick keeps the receipt held before. */
  handlePick(source: PickSource, onPicked: () => void = () => {}): Promise<void> {
    return this.guard.run(async () => {
      const file = await pickOneFile(source);
      if (file !== null) this.setPickedFile(file);
      if (this.pickedFile !== null) onPicked();
    });
  }
}
