import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('zuzoda-em-foco', 'VOCÊ É O FOCO');
