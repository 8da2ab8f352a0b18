import type { ScreenDefinition } from '../../../app/screen';
import { Regulamento } from './controller';
import Layout from './RegulamentoScreen.vue';

// Registered for the coupon platform; no route opens it.
export const screen: ScreenDefinition<Regulamento> = {
  name: 'regulamento',
  create: () => new Regulamento(),
  layout: Layout,
};
