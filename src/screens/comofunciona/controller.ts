import type { ScreenController } from '../../app/screen';

/** Fixed content only: nothing to load, nothing to do. */
export class ComoFunciona implements ScreenController {
  readonly bar = { title: 'Como Funciona' };
}
