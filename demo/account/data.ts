// The demo account service's sample data: made up for the demo.

export interface StoredUser {
  /**
   * The key in AccountBook's map; of two users with the same id, the later would replace the
   * earlier.
   */
  id: number;
  nome: string;
  email: string;
  /** See passwords.ts. */
  senha: string;
}

/** Sign in with ana.demo@exemplo.com.br and the password "verbella1". */
export const sampleUsers: readonly StoredUser[] = [
  {
    id: 101,
    nome: 'Ana Demonstração',
    email: 'ana.demo@exemplo.com.br',
    senha: 'scrypt$eda5abce4eda525aef4ace491a454d76$8670301c1136b4ffa1656db49c82069ba6bc8790328d3f3586741e3eae99e614',
  },
];

/** A coupon as the service sends it: every field a text, the model's columns in order. */
export interface CouponRecord {
  /**
   * Matched as text after the request's outer spaces are dropped, so "012" does not find "12".
   */
  id: string;
  codigo: string;
  titulo: string;
  descricao: string;
  /**
   * Prices are texts with a decimal comma and no currency sign; Number('79,80') would give NaN.
   */
  valorOriginal: string;
  valorDesconto: string;
  /**
   * The discount as a whole percentage, written out and not worked out from the prices: 120,00
   * down to 84,00 saves 36,00, hence "30".
   */
  off: string;
  imagem: string;
  nomeCliente: string;
  dataValidade: string;
  instrucoes: string;
  /**
   * Decimal degrees with a point, unlike the prices.
   */
  latitude: string;
  longitude: string;
}

/**
 * This order is the order of both coupon lists, and the coupon test expects the ids 12, 15 and 21
 * in turn. The order of the fields counts too, as that test compares the keys of the first coupon
 * in sequence. AccountBook uses this array without copying it, so its methods must not write to
 * the records.
 */
export const sampleCoupons: readonly CouponRecord[] = [
  {
    id: '12',
    codigo: 'TAR-0012',
    titulo: 'Pizza grande em dobro',
    descricao: 'Na compra de uma pizza grande, a segunda de sabor tradicional sai por conta da casa.',
    valorOriginal: '79,80',
    valorDesconto: '39,90',
    off: '50',
    imagem: '/demo-media/perk-cupom-12.svg',
    nomeCliente: 'Cantina Bella Nonna',
    dataValidade: '2027-03-31',
    instrucoes: 'Mostre o código no caixa antes de pedir. Válido de terça a quinta.',
    latitude: '-22.90556',
    longitude: '-47.06083',
  },
  {
    id: '15',
    codigo: 'TAR-0015',
    titulo: 'Escova e hidratação',
    descricao: 'Escova modelada com hidratação profunda para todos os tipos de cabelo.',
    valorOriginal: '120,00',
    valorDesconto: '84,00',
    off: '30',
    imagem: '/demo-media/perk-cupom-15.svg',
    nomeCliente: 'Studio Flor de Lis',
    dataValidade: '2027-01-15',
    instrucoes: 'Agende pelo telefone e informe o código do cupom.',
    latitude: '-22.89412',
    longitude: '-47.05301',
  },
  {
    id: '21',
    codigo: 'TAR-0021',
    titulo: 'Aula experimental de pilates',
    descricao: 'Uma aula de pilates em aparelhos com avaliação postural.',
    valorOriginal: '90,00',
    valorDesconto: '0,00',
    off: '100',
    imagem: '/demo-media/perk-cupom-21.svg',
    nomeCliente: 'Espaço Equilíbrio',
    dataValidade: '2026-12-31',
    instrucoes: 'Use roupas confortáveis e chegue 10 minutos antes.',
    latitude: '-22.91833',
    longitude: '-47.07452',
  },
];
