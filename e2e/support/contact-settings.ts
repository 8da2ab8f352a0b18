/** The "Fale Conosco" buttons in order, each with what it hands over under the build's default contact settings. */
export const FALE_CONOSCO_TARGETS: readonly (readonly [label: string, address: string])[] = [
  ['Telefone', 'tel:+55%2011%200000%200101'],
  ['E-mail', 'mailto:contato@verbella.example?subject=Aplicativo%20Verbella'],
  ['Endereço', 'https://mapas.example/maps?q=Rua%20das%20Ac%C3%A1cias%2C%20100%2C%20Centro%2C%20Campinas%20-%20SP'],
  ['Site', 'https://www.verbella.example/'],
  ['Whatsapp', 'tel:+55%2011%200000%200102'],
  ['Facebook', 'https://facebook.example/verbella'],
  ['Instagam', 'https://instagram.example/verbella'],
  ['Twitter', 'https://twitter.example/'],
  ['YouTube', 'https://video.example/verbella'],
];
