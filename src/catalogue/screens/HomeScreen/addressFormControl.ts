import type { HomeAddressForm } from '@/account/components/HomeAddressForm';

/**
 * Opens and closes the home address form for the 412 check, also before the form is drawn: the web loads the
 * popup layer on first use, and the form shows as soon as it mounts.
 */
export class AddressFormControl {
  private form: HomeAddressForm | null = null;
  private wanted = false;
  private onAsked: (() => void) | undefined;

  show(show: boolean): void {
    this.wanted = show;
    this.form?.onchangeShow(show);
    if (show) this.onAsked?.();
  }

  get asked(): boolean {
    return this.wanted;
  }

  /** Called when the form is asked for; one listener, the layer that draws it. */
  whenAsked(listener: (() => void) | undefined): void {
    this.onAsked = listener;
  }

  readonly attach = (form: HomeAddressForm | null): void => {
    this.form = form;
    if (form && this.wanted) form.onchangeShow(true);
  };
}
