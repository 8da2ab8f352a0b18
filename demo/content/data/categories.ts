import type { CategoryRecord } from './records.js';

/** Sections of perks and guide entries ("getsecoes"). "pets" has no entries at all. */
export const sections: readonly CategoryRecord[] = [
  { slug: 'beleza-e-estetica', name: 'Beleza e Estética' },
  { slug: 'gastronomia', name: 'Gastronomia' },
  { slug: 'moda-e-acessorios', name: 'Moda e Acessórios' },
  { slug: 'saude-e-bem-estar', name: 'Saúde e Bem-estar' },
  { slug: 'casa-e-decoracao', name: 'Casa e Decoração' },
  { slug: 'servicos', name: 'Serviços' },
  { slug: 'pets', name: 'Pets' },
];

/** Categories of the featured section ("getcategoriasmulheremfoco"). "esporte" has no posts. */
export const featuredCategories: readonly CategoryRecord[] = [
  { slug: 'empreendedoras', name: 'Empreendedoras' },
  { slug: 'saude', name: 'Saúde' },
  { slug: 'carreira', name: 'Carreira' },
  { slug: 'cultura', name: 'Cultura' },
  { slug: 'maternidade', name: 'Maternidade' },
  { slug: 'esporte', name: 'Esporte' },
];
