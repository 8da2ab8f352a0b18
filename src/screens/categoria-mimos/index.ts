import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('categoria-mimos', 'Categorias');
