/*
 * Builds made-up contact details for a business from its id, name and section. Variety comes from
 * arithmetic on the id rather than from chance, so tests can rely on the details of a given id.
 * The perk and guide lists spread the result into their own records and then replace single
 * fields.
 */
import { mediaUrl } from '../media/addresses.js';
import { slugOf } from '../search.js';
import type { ListingDetail } from './records.js';

const streets = [
  'Rua das Acácias',
  'Avenida das Amoreiras',
  'Rua Sete de Setembro',
  'Rua do Comércio',
  'Travessa dos Girassóis',
  'Avenida Brasil',
  'Rua das Hortênsias',
  'Rua Quinze de Novembro',
  'Alameda dos Ipês',
  'Rua da Matriz',
  'Avenida Santa Clara',
  'Rua dos Jasmins',
];

const descriptions: Readonly<Record<string, string>> = {
  'beleza-e-estetica': 'Atendimento com hora marcada, profissionais experientes e produtos de qualidade.',
  gastronomia: 'Cozinha feita com ingredientes frescos da região, num ambiente acolhedor.',
  'moda-e-acessorios': 'Peças escolhidas com carinho, do dia a dia às ocasiões especiais.',
  'saude-e-bem-estar': 'Cuidado de perto, com atenção a cada pessoa e ao seu ritmo.',
  'casa-e-decoracao': 'Ideias e produtos para deixar a casa com a sua cara.',
  servicos: 'Serviço rápido, preço justo e garantia no que faz.',
};

/** A street address in the demo town, varied by `n`. */
export function streetAddress(n: number): string {
  // The house number stays within 100 to 999. For n = 101, 101 % 12 = 5 picks Avenida Brasil, and
  // 3737 % 900 = 137 gives number 237.
  return `${streets[n % streets.length]}, ${100 + ((n * 37) % 900)} - Centro, Campinas - SP`;
}

/** A business's own fields with every contact channel filled in a pattern varied by its number. */
export function businessDetail(id: string, name: string, section: string, kind: 'mimos' | 'guia'): ListingDetail {
  // The remainders of n decide which channels are left out, some as empty text and some as null,
  // so readers of the record meet both forms. Id 102 has video, facebook and twitter but a null
  // whatsapp; 104 has an empty facebook and a null video. Even ids get twitter and odd ones
  // whatsapp, never both.
  const n = Number(id);
  const slug = slugOf(name);
  return {
    id,
    title: name,
    nomeCliente: name,
    logoCliente: mediaUrl('logo', id),
    contentCliente: [
      `<p><strong>${name}</strong>. ${descriptions[section] ?? ''}</p>`,
      `<p>Conheça mais no <a href="https://www.${slug}.example/">site</a>.</p>`,
    ].join(''),
    telefone: `(19) 0000-${id.padStart(4, '0')}`,
    telefone2: '',
    mail: `contato@${slug}.example`,
    address: streetAddress(n),
    video: n % 3 === 0 ? `https://video.example/${slug}` : null,
    site: `https://www.${slug}.example/`,
    facebook: n % 4 === 0 ? '' : `https://facebook.example/${slug}`,
    instagran: `https://instagram.example/${slug}`,
    twitter: n % 2 === 0 ? `https://twitter.example/${slug}` : '',
    whatsapp: n % 2 === 1 ? `(19) 90000-${id.padStart(4, '0')}` : null,
    link: `https://www.verbella.example/${kind}/${slug}/`,
  };
}
