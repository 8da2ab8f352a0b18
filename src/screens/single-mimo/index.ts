import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('single-mimo', 'MIMO');
