import { CouponScreen } from './coupon-screen';

export class Regulamento extends CouponScreen {
  constructor() {
    super('Como Funciona');
  }
}
