import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('home', 'VERBELLA');
