import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('comofunciona', 'Como Funciona');
