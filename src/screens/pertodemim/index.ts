import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('pertodemim', 'PERTO DE MIM');
