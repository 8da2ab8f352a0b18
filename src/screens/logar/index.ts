import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('logar', 'Logar');
