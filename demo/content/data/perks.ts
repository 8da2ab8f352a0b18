/*
 * Builds the sample perks from a table of short rows, once, when the module loads. Each perk joins
 * three layers: the business fields made from its id and name; its own texts, picture, dates and
 * map position; and last the fixed values that tests need. Some values follow the id and others
 * the place in the list, so moving a row shifts its generated dates and position while its contact
 * details stay.
 */
import { mediaUrl } from '../media/addresses.js';
import { businessDetail } from './business.js';
import type { ListingDetail, Listed, PerkDetail } from './records.js';

type PerkRow = readonly [id: number, section: string, nomeMimo: string, nomeCliente: string];

// In list order. Page 1 (101-115) holds 4 perks without a picture; "gastronomia"
// has exactly 15 perks; both "servicos" perks lack a picture.
const rows: readonly PerkRow[] = [
  [101, 'gastronomia', '10% de desconto no almoço executivo', 'Restaurante Sabor da Terra'],
  [
    102,
    'beleza-e-estetica',
    'Ganhe uma escova modeladora grátis na compra de qualquer tratamento de nutrição.',
    'Studio Bella Cabelos',
  ],
  [103, 'gastronomia', 'Sobremesa grátis no jantar a dois', 'Cantina Nonna Lina'],
  [104, 'moda-e-acessorios', '15% de desconto na nova coleção', 'Ateliê Linha Fina'],
  [105, 'gastronomia', 'Panetone artesanal com 20% de desconto', 'Padaria Trigo Dourado'],
  [106, 'saude-e-bem-estar', 'Avaliação postural gratuita', 'Clínica Movimento'],
  [107, 'gastronomia', 'Café expresso em dobro às terças', 'Café &amp; Prosa'],
  [108, 'beleza-e-estetica', 'Manicure e pedicure pelo preço de manicure', 'Esmalteria Cor de Rosa'],
  [109, 'gastronomia', 'Rodízio de pizza com 10% de desconto', 'Pizzaria Forno a Lenha'],
  [110, 'casa-e-decoracao', 'Frete grátis em compras acima de R$ 200', 'Casa Aconchego Decorações'],
  [111, 'servicos', 'Primeira lavagem de tapete com 30% de desconto', 'Lavanderia Bolha de Sabão'],
  [112, 'gastronomia', 'Suco natural grátis no café da manhã', 'Empório Natural'],
  [113, 'beleza-e-estetica', 'Design de sobrancelhas com 20% de desconto', 'Espaço Olhar'],
  [114, 'gastronomia', 'Porção de pastéis em dobro no happy hour', 'Bar do Largo'],
  [115, 'moda-e-acessorios', 'Ajuste de barra grátis', 'Costura e Cia'],
  [116, 'gastronomia', 'Chope em dobro até as 20h', 'Cervejaria Vale Verde'],
  [117, 'saude-e-bem-estar', 'Aula experimental de pilates grátis', 'Studio Equilíbrio Pilates'],
  [118, 'gastronomia', 'Marmita fitness com 15% de desconto', 'Cozinha Leve'],
  [119, 'beleza-e-estetica', 'Hidratação capilar com 25% de desconto', 'Salão Madressilva'],
  [120, 'gastronomia', 'Café colonial para duas pessoas pelo preço de uma', 'Casa de Chá Jardim'],
  [121, 'moda-e-acessorios', 'Bolsa de brinde nas compras acima de R$ 150', 'Boutique Aurora'],
  [122, 'gastronomia', 'Açaí de 500 ml pelo preço de 300 ml', 'Açaí da Praça'],
  [123, 'casa-e-decoracao', 'Consultoria de decoração gratuita', 'Atelier Casa Viva'],
  [124, 'servicos', 'Conserto de celular com 10% de desconto', 'Assistência Conecta'],
  [125, 'gastronomia', 'Degustação de vinhos com queijos', 'Adega Bom Gosto'],
  [126, 'beleza-e-estetica', 'Maquiagem para festas com 15% de desconto', 'Studio Make Up Lu'],
  [127, 'gastronomia', 'Combo de sushi com temaki de cortesia', 'Sushi Sakura'],
  [128, 'saude-e-bem-estar', 'Primeira consulta de nutrição com 30% de desconto', 'Nutri Vida Consultório'],
  [129, 'gastronomia', 'Sorvete artesanal: leve três, pague dois', 'Sorveteria Gelato Mio'],
  [130, 'moda-e-acessorios', 'Óculos de sol com 20% de desconto', 'Ótica Visão Clara'],
  [131, 'gastronomia', 'Brunch de domingo com espumante de cortesia', 'Bistrô da Esquina'],
  [132, 'beleza-e-estetica', 'Massagem relaxante de 30 minutos grátis', 'Spa Águas Claras'],
];

/**
 * Perks with a null picture. The fixture tests expect exactly these ids in list order, so a change
 * here must be made there too.
 */
const withoutPicture = new Set([103, 107, 111, 114, 124]);

// Perks whose fields the detail and contact tests rely on.
const overrides: Readonly<Record<number, Partial<PerkDetail>>> = {
  // A link of each kind the link handler must take: lower- and upper-case attribute, around bold text, a telephone.
  101: {
    descricaoMimo: [
      '<p>10% de desconto no almoço executivo</p>',
      '<p>Veja o <a href="https://www.sabordaterra.example/cardapio">cardápio do dia</a>,',
      ' as <a HREF="https://www.sabordaterra.example/fotos">fotos do salão</a> e',
      ' <a href="https://www.sabordaterra.example/reservas"><strong>reserve a sua mesa</strong></a>,',
      ' ou ligue: <a href="tel:+551900000101">(19) 0000-0101</a>.</p>',
    ].join(''),
  },
  105: { dataInicioMimo: '20261201', dataTerminoMimo: '20261224' },
  // Only a telephone and an address among the contact channels.
  106: {
    telefone2: '',
    mail: '',
    video: null,
    site: '',
    facebook: null,
    instagran: '',
    twitter: null,
    whatsapp: '',
  },
  108: { site: ' ' },
  109: { telefone: '' },
  110: { address: '' },
  113: { telefone: null },
};

// Around the centre of the demo town, inside about 2 km.
const CENTRE = { lat: -22.9056, lng: -47.0608 };

/**
 * Scatters the perks in a spiral around the centre. Each index turns the angle by 2.39996 radians,
 * about 137.5 degrees, so neighbours in the list point in different directions. Index 0 comes out
 * at -22.905600, -47.058629.
 */
function position(index: number): { lat: string; lng: string } {
  const angle = index * 2.39996;
  // The square root spreads the points over the area instead of crowding them in the middle. The
  // radius runs from 0.002 degrees to about 0.0158 for the last of the 32 rows. Because it depends
  // on rows.length, adding a row moves every perk but the first.
  const radius = 0.002 + 0.014 * Math.sqrt(index / rows.length);
  const lat = CENTRE.lat + radius * Math.sin(angle);
  // Away from the equator a degree of longitude is shorter than one of latitude. Dividing by the
  // cosine of the latitude, about 0.92 here, keeps the spiral round on the ground.
  const lng = CENTRE.lng + (radius * Math.cos(angle)) / Math.cos((CENTRE.lat * Math.PI) / 180);
  return { lat: lat.toFixed(6), lng: lng.toFixed(6) };
}

/**
 * Pads the months below, so that 1 becomes 01 and a date keeps its fixed form of eight digits.
 */
const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The dates repeat every six rows: index 0 runs from 20260101 to 20260728, index 5 from 20260601
 * to 20261228, and index 6 starts over. Starts fall in January to June and ends in July to
 * December, so a generated end date follows its start.
 */
function perkFields(id: number, nomeMimo: string, index: number) {
  return {
    nomeMimo,
    imagemMimo: withoutPicture.has(id) ? null : mediaUrl('perk', String(id)),
    descricaoMimo: [
      `<p>${nomeMimo}</p>`,
      '<p>Exclusivo para quem usa o aplicativo Verbella: mostre este Mimo na tela do celular no atendimento.</p>',
    ].join(''),
    regulamentoMimo: [
      '<ul>',
      '<li>Válido uma vez por cliente.</li>',
      '<li>Não cumulativo com outras promoções.</li>',
      '<li>Consulte os horários de atendimento pelo telefone.</li>',
      '<li>Regras gerais dos Mimos no <a href="https://www.verbella.example/mimos/regras/">site do Verbella</a>.</li>',
      '</ul>',
    ].join(''),
    dataInicioMimo: `2026${two(1 + (index % 6))}01`,
    dataTerminoMimo: `2026${two(7 + (index % 6))}28`,
    ...position(index),
  };
}

function perkDetail([id, section, nomeMimo, nomeCliente]: PerkRow, index: number): PerkDetail {
  const business: ListingDetail = businessDetail(String(id), nomeCliente, section, 'mimos');
  // The order of the layers matters. title first holds the business name and is then replaced by
  // the perk's name. Overrides come last and win even with null or empty text, since a spread
  // copies a key that is present whatever its value; this is how 106 loses its mail and site.
  return {
    ...business,
    title: nomeMimo,
    ...perkFields(id, nomeMimo, index),
    ...overrides[id],
  };
}

/** Every perk, in list order. */
export const perks: readonly Listed<PerkDetail>[] = rows.map((row, index) => ({
  section: row[1],
  record: perkDetail(row, index),
}));
