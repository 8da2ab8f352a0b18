import { titledScreen } from '../shared/titled-screen';

export const screen = titledScreen('novo-usuario', 'Novo Usuário');
