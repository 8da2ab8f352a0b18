import { CouponScreen } from '../shared/coupon-screen';

export class Regulamento extends CouponScreen {
  constructor() {
    super('Como Funciona');
  }
}
