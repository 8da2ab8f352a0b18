import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('guia', 'GUIA LOCAL');
