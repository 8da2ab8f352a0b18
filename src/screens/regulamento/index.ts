import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('regulamento', 'Como Funciona');
