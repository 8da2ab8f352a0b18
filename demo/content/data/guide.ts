/*
 * Builds the sample business guide from a table of short rows. guideDetail starts from the
 * generated businessDetail record and then changes the logo, the second telephone and, for two
 * ids, single fields that tests rely on. The list is built once, when the module loads, in row
 * order. Each entry keeps its section beside the record, so that lists can be filtered by it.
 */
import { businessDetail } from './business.js';
import type { Listed, ListingDetail } from './records.js';

/**
 * The name does more than show: businessDetail also passes it to slugOf for the mail, site and
 * social addresses, so renaming a row can change those too.
 */
type GuideRow = readonly [id: number, section: string, nomeCliente: string];

// In list order. 504 and 517 are the two matches for "Salão de Beleza"; 524
// has "Salão" in its name but not the whole term.
const rows: readonly GuideRow[] = [
  [501, 'gastronomia', 'Padaria Trigo Dourado'],
  [502, 'moda-e-acessorios', 'Ateliê de Costura Mãos de Fada'],
  [503, 'servicos', 'Chaveiro Central'],
  [504, 'beleza-e-estetica', 'Salão de Beleza Flor de Lis'],
  [505, 'saude-e-bem-estar', 'Farmácia Bem Estar'],
  [506, 'casa-e-decoracao', 'Floricultura Jardim Secreto'],
  [507, 'saude-e-bem-estar', 'Academia Corpo em Movimento'],
  [508, 'servicos', 'Livraria Página Virada'],
  [509, 'gastronomia', 'Restaurante Sabor da Terra'],
  [510, 'saude-e-bem-estar', 'Clínica Odontológica Sorriso Perfeito e Harmonização Facial Integrada'],
  [511, 'servicos', 'Lavanderia Bolha de Sabão'],
  [512, 'moda-e-acessorios', 'Boutique Aurora'],
  [513, 'moda-e-acessorios', 'Sapataria Passo Firme'],
  [514, 'casa-e-decoracao', 'Marcenaria Arte em Madeira'],
  [515, 'saude-e-bem-estar', 'Consultório de Psicologia Escuta'],
  [516, 'gastronomia', 'Doceria Açúcar e Afeto'],
  [517, 'beleza-e-estetica', 'Espaço Rosa Salão de Beleza'],
  [518, 'servicos', 'Eletricista Luz Certa'],
  [519, 'moda-e-acessorios', 'Ótica Visão Clara'],
  [520, 'gastronomia', 'Hortifruti Vale Verde'],
  [521, 'beleza-e-estetica', 'Estúdio de Tatuagem Traço Fino'],
  [522, 'casa-e-decoracao', 'Loja de Tecidos Fio de Ouro'],
  [523, 'servicos', 'Escola de Idiomas Mundo Aberto'],
  [524, 'beleza-e-estetica', 'Barbearia e Salão Dom Corte'],
  [525, 'gastronomia', 'Cantina Nonna Lina'],
  [526, 'saude-e-bem-estar', 'Fisioterapia Movimento'],
  [527, 'casa-e-decoracao', 'Vidraçaria Transparência'],
  [528, 'moda-e-acessorios', 'Costureira Dona Rita'],
  [529, 'beleza-e-estetica', 'Studio Bella Cabelos'],
  [530, 'gastronomia', 'Mercearia do Bairro'],
  [531, 'servicos', 'Contabilidade Contas em Dia'],
  [532, 'servicos', 'Papelaria Ponto e Vírgula'],
  [533, 'gastronomia', 'Quiosque de Açaí da Praça'],
  [534, 'casa-e-decoracao', 'Loja de Móveis Lar Doce Lar'],
];

/**
 * These ids get a null logo, the case where a screen must do without the picture. The fixture
 * tests count on 503 being here and 501 not.
 */
const withoutLogo = new Set([503, 505, 512, 515, 518, 527]);

// Second numbers: every third entry from 501 has one; the others alternate
// between empty text and null.
function secondPhone(id: number): string | null {
  // Worked through: 501 gives turn 0 and (19) 0000-4501, 502 gives 1 and empty text, 503 gives 2
  // and null, and 504 starts over with (19) 0000-4504.
  const turn = (id - 501) % 3;
  if (turn === 0) return `(19) 0000-${String(id + 4000)}`;
  return turn === 1 ? '' : null;
}

const overrides: Readonly<Record<number, Partial<ListingDetail>>> = {
  // A link of each kind the link handler must take: lower- and upper-case attribute, around bold text, a telephone.
  501: {
    contentCliente: [
      '<p><strong>Padaria Trigo Dourado</strong>. Pães de fermentação natural saindo do forno o dia todo.</p>',
      '<p>Veja as <a href="https://www.padariatrigodourado.example/fornadas">fornadas do dia</a>,',
      ' as <a HREF="https://www.padariatrigodourado.example/encomendas">encomendas para festas</a> e',
      ' <a href="https://www.padariatrigodourado.example/cafe"><strong>o café da manhã</strong></a>,',
      ' ou ligue: <a href="tel:+551900000501">(19) 0000-0501</a>.</p>',
    ].join(''),
  },
  // 55 characters, so the list shows 50 and "...".
  502: { address: 'Avenida das Palmeiras Imperiais, 1234, sala 15 - Centro' },
};

function guideDetail([id, section, nomeCliente]: GuideRow): ListingDetail {
  // Later spreads win, so the order counts: generated fields first, then logo and second
  // telephone, and overrides last. An id without an override spreads undefined, which adds
  // nothing.
  return {
    ...businessDetail(String(id), nomeCliente, section, 'guia'),
    ...(withoutLogo.has(id) ? { logoCliente: null } : {}),
    telefone2: secondPhone(id),
    ...overrides[id],
  };
}

/** Every guide entry, in list order. */
export const guideEntries: readonly Listed<ListingDetail>[] = rows.map((row) => ({
  section: row[1],
  record: guideDetail(row),
}));
