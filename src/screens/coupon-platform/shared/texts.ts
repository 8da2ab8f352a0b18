/** How the coupon platform's coupons are used; shown by "Como Funciona" and "Sobre". */
export const COMO_USAR_CUPONS: readonly string[] = [
  'Os cupons de desconto do Tarvelo ficam guardados no seu celular: escolha a oferta, pegue o cupom e ele aparece na tela com o código, a validade e as regras de uso.',
  'Na hora de usar, não é preciso imprimir nada. Basta mostrar o cupom na tela do celular ao atendente do parceiro, que confere o código e aplica o desconto.',
];
