import { mediaUrl, soundUrl } from '../media/addresses.js';

// Post bodies in the forms real sites send them: a block editor's output (as the site
// renders it, and in places as it stores it, block comments included) and documents
// pasted from a word processor. Written by us; the pictures and sounds are the demo's own,
// but for one body whose pictures and players live on another site (served by the tests).

export interface SampleBody {
  /** What the body holds, for the tests' names. */
  name: string;
  title: string;
  content: string;
}

/** A picture of the demo; `id` names it. */
const img = (id: string, alt: string, attributes = 'width="1024" height="640"') =>
  `<img src="${mediaUrl('post', id)}" alt="${alt}" ${attributes}>`;

/** The site where one body's pictures and players live, over http as old posts name them. */
export const OTHER_SITE = 'http://midia.verbella.example';

const lines = (...parts: string[]) => parts.join('\n');

const wideTable = (() => {
  const months = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov'];
  const head = `<thead><tr><th>Feira</th>${months.map((m) => `<th>${m}</th>`).join('')}<th>Local</th></tr></thead>`;
  const fairs = [
    ['Feira da Praça Central', 'https://feiras.verbella.example/praca-central'],
    ['Feira Orgânica do Taquaral', 'https://feiras.verbella.example/taquaral'],
    ['Feira de Artesanato', 'https://feiras.verbella.example/artesanato'],
  ];
  const rows = fairs.map(
    ([name, address], r) =>
      `<tr><td><a href="${address}">${name}</a></td>${months.map((_, m) => `<td>${((r + 2) * (m + 3)) % 9} sáb.</td>`).join('')}` +
      `<td><a href="${address}/mapa">Mapa</a></td></tr>`,
  );
  return `<table class="has-fixed-layout">${head}<tbody>${rows.join('')}</tbody></table>`;
})();

export const sampleBodies: readonly SampleBody[] = [
  {
    name: 'paragraphs, headings and lists (as the editor stores them)',
    title: 'Trânsito no centro: o que muda a partir de segunda',
    content: lines(
      '<!-- wp:paragraph -->',
      '<p>A prefeitura anunciou <strong>mudanças de mão</strong> em seis ruas do centro. As alterações valem a partir de <em>segunda-feira</em> e a lista completa está no <a href="https://www.prefeitura.verbella.example/transito">portal da prefeitura</a>.</p>',
      '<!-- /wp:paragraph -->',
      '',
      '<!-- wp:heading -->',
      '<h2 class="wp-block-heading" id="o-que-muda">O que muda</h2>',
      '<!-- /wp:heading -->',
      '',
      '<!-- wp:list -->',
      '<ul class="wp-block-list"><!-- wp:list-item -->',
      '<li>Rua das Hortênsias passa a ter mão única<!-- wp:list -->',
      '<ul class="wp-block-list"><!-- wp:list-item -->',
      '<li>sentido bairro, entre a praça e o mercado</li>',
      '<!-- /wp:list-item --></ul>',
      '<!-- /wp:list --></li>',
      '<!-- /wp:list-item -->',
      '',
      '<!-- wp:list-item -->',
      '<li>Avenida das Palmeiras ganha faixa exclusiva de ônibus</li>',
      '<!-- /wp:list-item --></ul>',
      '<!-- /wp:list -->',
      '',
      '<!-- wp:heading {"level":3} -->',
      '<h3 class="wp-block-heading">Próximas etapas</h3>',
      '<!-- /wp:heading -->',
      '',
      '<!-- wp:list {"ordered":true,"start":3} -->',
      '<ol start="3" class="wp-block-list"><li>Novas placas nas esquinas</li><li>Semáforos sincronizados</li></ol>',
      '<!-- /wp:list -->',
      '',
      '<!-- wp:paragraph {"align":"center","fontSize":"large"} -->',
      '<p class="has-text-align-center has-large-font-size">Dúvidas? Ligue <a href="tel:+551900000156">156</a>.</p>',
      '<!-- /wp:paragraph -->',
      '',
      '<!-- wp:paragraph -->',
      '<p>O endereço do mapa das mudanças é https://www.prefeitura.verbella.example/transito/desvios-e-mudancas-de-mao-no-centro-historico-2026-versao-final, e ele é atualizado toda semana.</p>',
      '<!-- /wp:paragraph -->',
    ),
  },
  {
    name: 'quotes and pullquotes',
    title: 'Elas contam: o primeiro ano do negócio próprio',
    content: [
      '<p>Reunimos o que três empreendedoras disseram sobre o começo.</p>',
      '<blockquote class="wp-block-quote is-layout-flow"><p>O mais difícil foi acreditar que dava certo antes de dar certo.</p><cite>Marina, confeiteira</cite></blockquote>',
      '<figure class="wp-block-pullquote"><blockquote><p>Comece pequeno, mas comece.</p><cite>Lúcia, dona de um ateliê</cite></blockquote></figure>',
      '<blockquote><p>Uma citação do editor clássico, com <q>aspas</q> dentro.</p></blockquote>',
      '<blockquote class="wp-block-quote is-style-large"><p>Um café, uma planilha e muita coragem.</p></blockquote>',
    ].join(''),
  },
  {
    name: 'pictures with captions and links',
    title: 'Fotos: a reforma do mercado municipal',
    content: [
      `<figure class="wp-block-image size-large">${img('6003-1', 'Fachada do mercado')}<figcaption class="wp-element-caption">A fachada, restaurada com as cores de 1934.</figcaption></figure>`,
      `<figure class="wp-block-image size-full"><a href="${mediaUrl('post', '6003-2')}">${img('6003-2', 'Corredor das bancas', 'width="2048" height="1280"')}</a><figcaption class="wp-element-caption">Toque para ver a foto inteira.</figcaption></figure>`,
      `<figure class="wp-block-image alignleft size-medium is-resized">${img('6003-3', 'Banca de flores', 'width="300" height="188" class="wp-image-3"')}</figure>`,
      '<p>As bancas voltam aos seus lugares em março, com piso novo e iluminação de LED.</p>',
      `<div id="attachment_12" style="width: 1034px" class="wp-caption aligncenter"><a href="https://www.verbella.example/mercado/bancas/">${img('6003-4', 'Bancas de frutas', 'width="1024" height="640" class="size-large wp-image-12"')}</a><p id="caption-attachment-12" class="wp-caption-text">Legenda do editor clássico.</p></div>`,
      `<p>${img('6003-5', 'Detalhe do telhado', 'width="150" height="150" class="alignright size-thumbnail wp-image-13"')}Um parágrafo com uma foto pequena à direita, como o editor clássico a deixa.</p>`,
      `<picture><source srcset="${mediaUrl('post', '6003-6')} 1x" type="image/webp">${img('6003-6', 'Vista aérea do mercado')}</picture>`,
      `<p><img src="data:image/svg+xml,%3Csvg%20xmlns='http://www.w3.org/2000/svg'%20viewBox='0%200%201024%20640'%3E%3C/svg%3E" data-lazy-src="${mediaUrl('post', '6003-7')}" alt="Bancas à noite" width="1024" height="640" class="lazyload"></p>`,
    ].join(''),
  },
  {
    name: 'a gallery of the older form (a list of figures) and a classic gallery',
    title: 'Galeria: o desfile de primavera na praça',
    content: [
      '<figure class="wp-block-gallery columns-3 is-cropped"><ul class="blocks-gallery-grid">',
      ...[1, 2, 3, 4, 5].map(
        (n) =>
          `<li class="blocks-gallery-item"><figure><a href="${mediaUrl('post', `6004-${n}`)}">${img(`6004-${n}`, `Desfile, foto ${n}`, 'width="768" height="480" data-id="40' + n + '" class="wp-image-40' + n + '"')}</a><figcaption class="blocks-gallery-item__caption">Foto ${n}</figcaption></figure></li>`,
      ),
      '</ul><figcaption class="blocks-gallery-caption">O desfile reuniu 40 costureiras da cidade.</figcaption></figure>',
      '<p>E as fotos dos bastidores, na galeria do editor clássico:</p>',
      '<div id="gallery-1" class="gallery galleryid-120 gallery-columns-3 gallery-size-thumbnail">',
      ...[6, 7, 8].map(
        (n) =>
          `<figure class="gallery-item"><div class="gallery-icon landscape"><a href="https://www.verbella.example/desfile/foto-${n}/">${img(`6004-${n}`, `Bastidores, foto ${n}`, 'width="150" height="150" class="attachment-thumbnail size-thumbnail"')}</a></div><figcaption class="wp-caption-text gallery-caption">Bastidores ${n}</figcaption></figure>`,
      ),
      '<br style="clear: both"></div>',
    ].join(''),
  },
  {
    name: 'a gallery of the newer form (figures in the figure)',
    title: 'Galeria: a feira de adoção de pets',
    content: [
      '<p>Mais de 60 animais ganharam um lar no sábado.</p>',
      '<figure class="wp-block-gallery has-nested-images columns-default is-cropped wp-block-gallery-1 is-layout-flex wp-block-gallery-is-layout-flex">',
      ...[1, 2, 3, 4].map(
        (n) =>
          `<figure class="wp-block-image size-large">${img(`6005-${n}`, `Feira de adoção, foto ${n}`, `width="1024" height="640" data-id="50${n}" class="wp-image-50${n}"`)}<figcaption class="wp-element-caption">Foto ${n}</figcaption></figure>`,
      ),
      '<figcaption class="blocks-gallery-caption wp-element-caption">A próxima feira é em abril.</figcaption></figure>',
    ].join(''),
  },
  {
    name: 'a table wider than the column, with links in it, and one that fits',
    title: 'Calendário das feiras de bairro em 2026',
    content: [
      '<p>Os sábados de cada feira, mês a mês:</p>',
      `<figure class="wp-block-table">${wideTable}<figcaption class="wp-element-caption">Fonte: secretaria de abastecimento.</figcaption></figure>`,
      '<p>Horários:</p>',
      '<figure class="wp-block-table is-style-stripes"><table><tbody><tr><td>Manhã</td><td>7h às 12h</td></tr><tr><td>Tarde</td><td>14h às 18h</td></tr></tbody></table></figure>',
    ].join(''),
  },
  {
    name: 'columns and media beside text',
    title: 'Três cafés para conhecer no fim de semana',
    content: [
      '<div class="wp-block-columns is-layout-flex wp-container-core-columns-is-layout-1 wp-block-columns-is-layout-flex">',
      `<div class="wp-block-column is-layout-flow wp-block-column-is-layout-flow"><figure class="wp-block-image size-large">${img('6007-1', 'Café da esquina')}</figure><p>O café da esquina abre às 7h e tem pão de queijo saindo do forno.</p></div>`,
      `<div class="wp-block-column is-layout-flow wp-block-column-is-layout-flow" style="flex-basis:66.66%"><p>Na segunda coluna, mais larga, o texto longo que o editor deixou ao lado da foto, com um <a href="https://www.cafes.verbella.example/mapa">mapa dos cafés</a>.</p></div>`,
      '</div>',
      '<div class="wp-block-columns is-layout-flex">',
      ...[2, 3, 4].map(
        (n) =>
          `<div class="wp-block-column is-layout-flow"><h3 class="wp-block-heading">Café ${n - 1}</h3>${img(`6007-${n}`, `Café ${n - 1}`, 'width="600" height="400"')}<p>Três colunas lado a lado no site.</p></div>`,
      ),
      '</div>',
      `<div class="wp-block-media-text is-stacked-on-mobile" style="grid-template-columns:40% auto"><figure class="wp-block-media-text__media">${img('6007-5', 'Xícara de café', 'width="800" height="800" class="wp-image-75 size-full"')}</figure><div class="wp-block-media-text__content"><h3 class="wp-block-heading">A xícara perfeita</h3><p>Foto de um lado, texto do outro.</p></div></div>`,
      `<div class="wp-block-media-text has-media-on-the-right is-stacked-on-mobile"><div class="wp-block-media-text__content"><p>E agora a foto à direita.</p></div><figure class="wp-block-media-text__media">${img('6007-6', 'Grãos de café')}</figure></div>`,
    ].join(''),
  },
  {
    name: 'a cover, buttons, separators and spacers',
    title: 'Inscrições abertas para a corrida das mulheres',
    content: [
      `<div class="wp-block-cover is-light" style="min-height:430px"><span aria-hidden="true" class="wp-block-cover__background has-background-dim"></span>${img('6008-1', '', 'width="1600" height="900" class="wp-block-cover__image-background wp-image-81" data-object-fit="cover"')}<div class="wp-block-cover__inner-container is-layout-flow"><p class="has-text-align-center has-large-font-size">Corrida das Mulheres 2026</p></div></div>`,
      `<div class="wp-block-cover has-background-dim" style="background-image:url(${mediaUrl('post', '6008-2')})"><div class="wp-block-cover__inner-container"><p class="has-text-align-center">Capa antiga, com a foto no estilo</p></div></div>`,
      '<div style="height:48px" aria-hidden="true" class="wp-block-spacer"></div>',
      '<div class="wp-block-buttons is-content-justification-center is-layout-flex">',
      '<div class="wp-block-button"><a class="wp-block-button__link wp-element-button" href="https://corrida.verbella.example/inscricao">Quero me inscrever</a></div>',
      '<div class="wp-block-button is-style-outline"><a class="wp-block-button__link wp-element-button" href="https://corrida.verbella.example/regulamento">Regulamento</a></div>',
      '</div>',
      '<hr class="wp-block-separator has-alpha-channel-opacity">',
      '<p>Os kits são entregues na véspera.</p>',
      '<hr class="wp-block-separator has-alpha-channel-opacity is-style-dots">',
      '<hr class="wp-block-separator has-text-color has-background is-style-wide" style="background-color:#b0275f;color:#b0275f">',
    ].join(''),
  },
  {
    name: 'code, preformatted text and verse',
    title: 'Oficina: faça o site da sua loja',
    content: [
      '<p>Na aula, cada aluna cria a página com um <code>&lt;div class="vitrine-de-produtos-da-loja-da-esquina-com-fotos"&gt;</code> e aperta <kbd>Ctrl</kbd>+<kbd>S</kbd>.</p>',
      '<pre class="wp-block-code"><code>&lt;a href="https://loja.verbella.example/produtos/vestidos-de-festa?cor=vermelho&amp;tamanho=m"&gt;Vestidos de festa&lt;/a&gt;\n&lt;p&gt;Frete grátis&lt;/p&gt;</code></pre>',
      '<pre class="wp-block-preformatted">Horário      Segunda    Terça      Quarta     Quinta     Sexta      Sábado\nManhã        HTML       CSS        Fotos      Textos     Loja       Revisão</pre>',
      '<pre class="wp-block-verse">No fim da tarde a cidade acende as suas janelas uma a uma, devagar,\ne quem volta para casa leva no bolso o barulho do dia inteiro.</pre>',
    ].join(''),
  },
  {
    name: 'details, footnotes and links to places in the body',
    title: 'Mutirão de saúde: perguntas e respostas',
    content: [
      '<p id="inicio">Neste texto: <a href="#como-participar">como participar</a> e <a href="#documentos">documentos</a>.</p>',
      '<p>O mutirão atende sem agendamento<sup data-fn="8a1f5c2e-3b4d-4e6f-9a0b-1c2d3e4f5a6b" class="fn"><a href="#8a1f5c2e-3b4d-4e6f-9a0b-1c2d3e4f5a6b" id="8a1f5c2e-3b4d-4e6f-9a0b-1c2d3e4f5a6b-link">1</a></sup> nos dois dias.</p>',
      '<h2 class="wp-block-heading" id="como-participar">Como participar</h2>',
      '<details class="wp-block-details is-layout-flow"><summary>Preciso levar alguma coisa?</summary><p id="documentos">Só um documento com foto e o cartão do SUS, se tiver.</p></details>',
      '<details class="wp-block-details" open><summary>Quem pode ir?</summary><p>Mulheres de todas as idades.</p></details>',
      ...Array.from(
        { length: 6 },
        (_, i) => `<p>Parágrafo ${i + 1} de orientações, para que as notas fiquem abaixo da tela.</p>`,
      ),
      '<p><a href="#inicio">Voltar ao início</a> · <a href="#top">Topo</a></p>',
      '<ol class="wp-block-footnotes"><li id="8a1f5c2e-3b4d-4e6f-9a0b-1c2d3e4f5a6b">As senhas são distribuídas a partir das 7h. <a href="#8a1f5c2e-3b4d-4e6f-9a0b-1c2d3e4f5a6b-link" aria-label="Voltar para a referência 1 da nota de rodapé">↩︎</a></li></ol>',
    ].join(''),
  },
  {
    name: 'a document pasted from a word processor',
    title: 'Edital: bolsas para cursos de qualificação',
    content: [
      '<b style="font-weight:normal;" id="docs-internal-guid-1a2b3c4d-7fff-a1b2-c3d4"><p dir="ltr" style="line-height:1.38;margin-top:0pt;margin-bottom:0pt;"><span style="font-size:11pt;font-family:Arial;color:#000000;">Texto colado de um editor de documentos on-line.</span></p></b>',
      '<p class="MsoNormal"><b><span lang="PT-BR" style="font-size:12.0pt;mso-bidi-font-family:Calibri">1. Das inscrições</span></b><o:p></o:p></p>',
      '<p class="MsoNormal"><span lang="PT-BR">As inscrições vão até 30 de abril<a href="#_ftn1" name="_ftnref1" title=""><span class="MsoFootnoteReference"><span style="mso-special-character:footnote"><span class="MsoFootnoteReference"><span style="font-size:12.0pt">[1]</span></span></span></span></a> e são gratuitas.<o:p></o:p></span></p>',
      '<p class="MsoListParagraphCxSpFirst" style="text-indent:-18.0pt;mso-list:l0 level1 lfo1"><!--[if !supportLists]--><span style="font-family:Symbol">·<span style="font:7.0pt &quot;Times New Roman&quot;">&nbsp;&nbsp;&nbsp;&nbsp;&nbsp; </span></span><!--[endif]-->Ser moradora da cidade;<o:p></o:p></p>',
      '<table class="MsoTableGrid" border="1" cellspacing="0" cellpadding="0" width="720" style="width:540.0pt;border-collapse:collapse;border:none">',
      '<tbody><tr>',
      ...['Curso', 'Vagas', 'Carga horária', 'Turno', 'Local', 'Início'].map(
        (h) =>
          `<td width="120" valign="top" style="width:90.0pt;border:solid windowtext 1.0pt;padding:0cm 5.4pt"><p class="MsoNormal"><b>${h}</b><o:p></o:p></p></td>`,
      ),
      '</tr><tr>',
      ...['Costura industrial', '30', '120 horas', 'Noite', 'Centro de Formação', '04/05/2026'].map(
        (c) => `<td width="120" valign="top"><p class="MsoNormal">${c}<o:p></o:p></p></td>`,
      ),
      '</tr><tr><td colspan="6" width="720"><p class="MsoNormal">Inscrições pelo <a href="mailto:bolsas@verbella.example">e-mail da coordenação</a>.</p></td></tr></tbody></table>',
      '<div style="mso-element:footnote-list"><br clear="all"><hr align="left" size="1" width="33%">',
      '<div style="mso-element:footnote" id="ftn1"><p class="MsoFootnoteText"><a href="#_ftnref1" name="_ftn1" title=""><span class="MsoFootnoteReference">[1]</span></a> Prazo prorrogado pela portaria nº 12/2026.</p></div></div>',
    ].join(''),
  },
  {
    name: 'embeds as the site renders them (frames and a post widget)',
    title: 'Vídeo: como montar uma horta em casa',
    content: [
      '<p>Assista ao passo a passo:</p>',
      '<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">',
      '<iframe title="Horta em casa" width="500" height="281" src="https://www.youtube.com/embed/Hrt4Casa01?feature=oembed" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>',
      '</div><figcaption class="wp-element-caption">O vídeo tem 12 minutos.</figcaption></figure>',
      '<figure class="wp-block-embed is-type-rich is-provider-twitter wp-block-embed-twitter"><div class="wp-block-embed__wrapper">',
      '<blockquote class="twitter-tweet" data-width="550" data-dnt="true"><p lang="pt" dir="ltr">A horta comunitária do bairro já tem 40 canteiros!</p>&mdash; Horta Viva (@hortaviva) <a href="https://twitter.com/hortaviva/status/1790000000000000001?ref_src=twsrc%5Etfw">10 de março de 2026</a></blockquote><script async src="https://platform.twitter.com/widgets.js" charset="utf-8"></script>',
      '</div></figure>',
      '<p><iframe src="https://platform.twitter.com/embed/Tweet.html?id=1790000000000000002" width="550" height="400" frameborder="0" scrolling="no"></iframe></p>',
      '<p>Onde fica a horta:</p>',
      '<p><iframe src="https://www.google.com/maps/embed?pb=!1m18!1m12!1m3!1d3675!2d-47.06!3d-22.90" width="600" height="450" style="border:0;" allowfullscreen="" loading="lazy" referrerpolicy="no-referrer-when-downgrade"></iframe></p>',
      '<iframe style="border-radius:12px" src="https://open.spotify.com/embed/episode/4hOrTaViVa?utm_source=generator" width="100%" height="152" frameBorder="0" allowfullscreen="" allow="autoplay; clipboard-write; encrypted-media; fullscreen; picture-in-picture" loading="lazy"></iframe>',
      '<figure class="wp-block-embed is-type-video is-provider-vimeo wp-block-embed-vimeo"><div class="wp-block-embed__wrapper"><iframe src="//player.vimeo.com/video/76979871?h=8272103f6e" width="640" height="360" frameborder="0" allow="autoplay; fullscreen; picture-in-picture" allowfullscreen></iframe></div></figure>',
      '<p>E a segunda parte, num site que carrega os vídeos só quando chegam à tela:</p>',
      '<p><iframe src="about:blank" data-lazy-src="https://www.youtube.com/embed/Hrt4Casa02?feature=oembed" width="560" height="315" class="lazyload"></iframe><noscript><iframe src="https://www.youtube.com/embed/Hrt4Casa02?feature=oembed" width="560" height="315"></iframe></noscript></p>',
      '<iframe src="https://enquetes.verbella.example/embed/horta-2026" width="100%" height="300"></iframe>',
    ].join(''),
  },
  {
    name: 'embeds the site never rendered (bare addresses)',
    title: 'Agenda cultural: os vídeos da semana',
    content: lines(
      '<!-- wp:embed {"url":"https://www.youtube.com/watch?v=Agnd4Cult02","type":"video","providerNameSlug":"youtube","responsive":true} -->',
      '<figure class="wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio"><div class="wp-block-embed__wrapper">',
      'https://www.youtube.com/watch?v=Agnd4Cult02',
      '</div><figcaption class="wp-element-caption">O show de abertura.</figcaption></figure>',
      '<!-- /wp:embed -->',
      '',
      '<figure class="wp-block-embed is-type-rich is-provider-twitter wp-block-embed-twitter"><div class="wp-block-embed__wrapper">',
      'https://x.com/agendaverbella/status/1790000000000000003',
      '</div></figure>',
      '',
      '<figure class="wp-block-embed is-type-rich"><div class="wp-block-embed__wrapper">',
      'https://enquetes.verbella.example/agenda-2026',
      '</div></figure>',
      '',
      '<p>https://vimeo.com/76979872</p>',
      '',
      '<p>A programação completa:<br>',
      'https://agenda.verbella.example/semana<br>',
      'e os ingressos na bilheteria.</p>',
    ),
  },
  {
    name: 'video and audio players',
    title: 'Podcast: mulheres que movem a cidade',
    content: [
      `<figure class="wp-block-video"><video controls src="${soundUrl('6014-1')}" poster="${mediaUrl('post', '6014-1')}"></video><figcaption class="wp-element-caption">O episódio em vídeo.</figcaption></figure>`,
      `<video width="640" height="400" autoplay muted loop playsinline poster="${mediaUrl('post', '6014-2')}"><source src="${soundUrl('6014-2')}" type="audio/wav"></video>`,
      `<figure class="wp-block-audio"><audio controls src="${soundUrl('6014-3')}"></audio><figcaption class="wp-element-caption">Só o áudio.</figcaption></figure>`,
      `<!--[if lt IE 9]><script>document.createElement('audio');</script><![endif]-->`,
      `<audio class="wp-audio-shortcode" id="audio-120-1" preload="none" style="width: 100%;" controls="controls"><source type="audio/wav" src="${soundUrl('6014-4')}?_=1"><a href="${soundUrl('6014-4')}">${soundUrl('6014-4')}</a></audio>`,
    ].join(''),
  },
  {
    name: 'pictures and players from another site, named over http',
    title: 'Fotos da agência: a festa junina da escola',
    content: [
      `<figure class="wp-block-image size-large"><img src="${OTHER_SITE}/fotos/festa-junina.svg" alt="Quadrilha da escola" width="1024" height="640"><figcaption class="wp-element-caption">Foto: agência de notícias.</figcaption></figure>`,
      `<figure class="wp-block-video"><video controls src="${OTHER_SITE}/videos/quadrilha.wav" poster="${OTHER_SITE}/fotos/quadrilha.svg"></video></figure>`,
      `<figure class="wp-block-audio"><audio controls src="${OTHER_SITE}/audios/sanfona.wav"></audio></figure>`,
    ].join(''),
  },
];
