import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('scrollinfinite', 'ZUZODA EM FOCO');
