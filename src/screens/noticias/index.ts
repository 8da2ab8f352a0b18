import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('noticias', 'DE OLHOS ABERTOS');
