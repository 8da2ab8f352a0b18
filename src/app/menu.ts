import {
  callOutline,
  cartOutline,
  exitOutline,
  happyOutline,
  heart,
  helpCircleOutline,
  informationCircleOutline,
  newspaperOutline,
  womanOutline,
} from 'ionicons/icons';

export interface MenuEntry {
  text: string;
  icon: string;
  /** Route address; absent for "Sair". */
  address?: string;
}

export const menuEntries: readonly MenuEntry[] = [
  { text: 'Mimos', icon: heart, address: '/mimos' },
  { text: 'Mimos Perto de Mim', icon: heart, address: '/pertodemim' },
  { text: 'Guia Local', icon: cartOutline, address: '/guia' },
  { text: 'Você é o Foco', icon: womanOutline, address: '/mulheremfoco' },
  { text: 'De Olhos Abertos', icon: informationCircleOutline, address: '/noticias' },
  { text: 'Humor', icon: happyOutline, address: '/humor' },
  { text: 'Fala-se de', icon: newspaperOutline, address: '/artigos' },
  { text: 'Como Funciona', icon: helpCircleOutline, address: '/comofunciona' },
  { text: 'Fale Conosco', icon: callOutline, address: '/faleconosco' },
  { text: 'Sair', icon: exitOutline },
];
