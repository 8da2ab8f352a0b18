import { reactive } from 'vue';
import type { ScreenBar, ScreenController } from '../../../app/screen';

export interface CouponBar extends ScreenBar {
  /** The bar's back button is shown. */
  showBackButton: boolean;
  /** The bar's left-hand buttons (the menu button) are shown. */
  showStartButtons: boolean;
}

/** The coupon platform's screens trade the bar's left-hand buttons for a back button while shown. */
export abstract class CouponScreen implements ScreenController {
  readonly bar: CouponBar;

  constructor(title: string) {
    this.bar = reactive({ title, showBackButton: false, showStartButtons: true });
  }

  enter(): void {
    this.bar.showBackButton = true;
    this.bar.showStartButtons = false;
  }

  leave(): void {
    this.bar.showBackButton = false;
    this.bar.showStartButtons = true;
  }
}
