import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('artigos', 'FALA-SE DE');
