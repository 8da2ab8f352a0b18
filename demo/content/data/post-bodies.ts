import { mediaUrl } from '../media/addresses.js';

export type Feed = 'noticias' | 'humor' | 'artigos' | 'receitas' | 'zuzoda-em-foco';

function picture(id: string, alt: string): string {
  return `<p><img src="${mediaUrl('post', id)}" alt="${alt}" width="640" height="400"></p>`;
}

// Bodies that the link-handling tests rely on, by post id.
export const specialBodies: Readonly<Record<string, string>> = {
  // Three links, three different addresses.
  '1002': [
    '<p>A partir desta semana, as unidades básicas de saúde ficam abertas até as 21h, de segunda a sexta-feira.',
    ' A lista completa está no <a href="https://saude.verbella.example/unidades">portal da saúde</a>.</p>',
    picture('1002-1', 'Fachada de uma unidade de saúde'),
    '<p>Quem precisa remarcar consultas pode usar o <a href="https://agenda.verbella.example/">agendamento on-line</a>;',
    ' as dúvidas sobre vacinas estão na <a href="https://www.verbella.example/noticias/vacinacao/">nossa matéria',
    ' sobre a vacinação</a>.</p>',
  ].join(''),
  // The attribute name in capitals.
  '1006': [
    '<p>São mais de 800 títulos novos, de romances a ensaios, todos escritos por autoras brasileiras.</p>',
    picture('1006-1', 'Estante com livros coloridos'),
    '<p>Conheça o acervo pelo <a HREF="https://biblioteca.verbella.example/acervo">catálogo on-line</a>',
    ' e reserve o seu exemplar.</p>',
  ].join(''),
  // The letters href in the plain text, beside one real link.
  '1007': [
    '<p>Na primeira aula, as alunas aprendem que todo link de uma página tem um atributo chamado href,',
    ' que guarda o endereço de destino.</p>',
    picture('1007-1', 'Tela de computador com código'),
    '<p>As inscrições vão até sexta pelo <a href="https://cursos.verbella.example/programacao">site do curso</a>.</p>',
  ].join(''),
  // A telephone link.
  '1008': [
    '<p>O canal recebe denúncias e orienta mulheres em situação de violência, todos os dias e a qualquer hora.</p>',
    '<p>Ligue para a central: <a href="tel:+551900000180">(19) 0000-0180</a>. A ligação é gratuita.</p>',
    picture('1008-1', 'Mulher ao telefone'),
  ].join(''),
  // No link at all.
  '1009': [
    '<p>Com música ao vivo, degustações e uma exposição de fotos antigas, o mercado comemora nove décadas.</p>',
    picture('1009-1', 'Bancas de frutas do mercado'),
    '<p>A programação vai de quinta a domingo, das 8h às 18h.</p>',
  ].join(''),
  // An e-mail link.
  '1013': [
    '<p>Voluntárias e voluntários plantam mudas nativas ao longo da trilha principal do parque.</p>',
    '<p>Para participar, escreva para <a href="mailto:mutirao@verbella.example">mutirao@verbella.example</a>.</p>',
    picture('1013-1', 'Mudas de árvores prontas para o plantio'),
  ].join(''),
};

const paragraphs: Readonly<Record<Feed, readonly string[]>> = {
  noticias: [
    'A iniciativa foi apresentada na manhã desta segunda-feira e deve beneficiar moradoras de todos os bairros.',
    'Segundo a organização, a procura superou as expectativas já nos primeiros dias de divulgação.',
    'As atividades são gratuitas e não é preciso fazer inscrição prévia: basta chegar com antecedência.',
    'A expectativa é que o projeto seja ampliado no próximo semestre, com novas datas e locais.',
    'Comerciantes da região apoiam a ação e oferecem descontos para quem participar.',
    'Mais informações podem ser obtidas nos postos de atendimento ao cidadão.',
  ],
  humor: [
    'Todo mundo conhece a situação, mas ninguém admite em voz alta. Até agora.',
    'Comecei confiante, com um plano e uma xícara de café. Terminei sem o plano e sem o café.',
    'Minha mãe diz que isso é fase. Estou nessa fase desde 1998.',
    'A lição que fica é simples: da próxima vez, vai dar certo. Ou não. Provavelmente não.',
    'Se você se identificou, fique tranquila: somos muitas e temos um grupo de mensagens.',
  ],
  artigos: [
    'Antes de qualquer mudança, vale olhar com carinho para a própria rotina e entender o que já funciona.',
    'Especialistas lembram que pequenos passos, repetidos com constância, valem mais que grandes promessas.',
    'Conversar com outras mulheres que passaram pela mesma situação ajuda a enxergar caminhos novos.',
    'Não existe fórmula pronta: o que serve para uma pessoa pode não servir para outra, e tudo bem.',
    'Informação de qualidade é a melhor aliada. Procure fontes confiáveis e desconfie de soluções mágicas.',
  ],
  receitas: [
    'Uma receita simples, de ingredientes fáceis de achar, que rende bem e agrada a família toda.',
    'Dá para preparar com antecedência e guardar na geladeira por até três dias em pote bem fechado.',
    'Sirva ainda morno e acompanhe com uma salada verde ou um suco natural.',
    'Se quiser, troque os temperos pelos da sua preferência: a receita aceita bem as variações.',
  ],
  'zuzoda-em-foco': [
    'Ela conta que tudo começou com uma ideia anotada em um caderno e muita vontade de fazer diferente.',
    'Os primeiros anos foram de muito trabalho, apoio da família e algumas noites sem dormir.',
    'Hoje ela inspira outras mulheres da cidade e faz questão de dividir o que aprendeu.',
    'O conselho dela para quem está começando é direto: comece pequeno, mas comece.',
    'Para os próximos anos, os planos incluem formar novas turmas e ampliar a rede de parceiras.',
  ],
};

/** The body of an ordinary post: two paragraphs around its picture, and on every third post a link. */
export function ordinaryBody(feed: Feed, index: number, id: string, title: string, link: string): string {
  const pool = paragraphs[feed];
  const first = pool[index % pool.length];
  const second = pool[(index + 2) % pool.length];
  const more = index % 3 === 0 ? `<p>Leia mais em <a href="${link}">${link}</a>.</p>` : '';
  const tip = feed === 'receitas' ? '<h3>Dica da cozinha</h3>' : '';
  return `<p>${first}</p>${picture(id, title)}${tip}<p>${second}</p>${more}`;
}
