import type { ScreenContext } from '../../../app/screen';
import { CouponScreen } from '../shared/coupon-screen';

export class Sobre extends CouponScreen {
  constructor(
    private readonly ctx: Pick<ScreenContext, 'platform'>,
    private readonly couponSiteUrl: string,
  ) {
    super('Sobre');
  }

  /** The coupon platform's web site, outside the app. */
  irParaSite(): void {
    this.ctx.platform.openAddress(this.couponSiteUrl);
  }
}
