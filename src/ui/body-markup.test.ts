// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize';

// The reshaping is checked through the sanitiser: what counts is what reaches the page.
const clean = (html: string) => sanitizeHtml(html);
const link = (address: string, label: string) => `<a class="rich-embed" href="${address}">${label}</a>`;
const frame = (src: string) => `<iframe src="${src}" width="560" height="315" allowfullscreen></iframe>`;

describe('embeds the app will not run become links to them', () => {
  it.each([
    [
      'YouTube, as its player',
      'https://www.youtube.com/embed/aB3-x_9?feature=oembed',
      'https://www.youtube.com/watch?v=aB3-x_9',
      'Vídeo no YouTube',
    ],
    [
      'YouTube without cookies',
      'https://www.youtube-nocookie.com/embed/aB3',
      'https://www.youtube.com/watch?v=aB3',
      'Vídeo no YouTube',
    ],
    [
      'Vimeo, written without a scheme',
      '//player.vimeo.com/video/76979871?h=8',
      'https://vimeo.com/76979871',
      'Vídeo no Vimeo',
    ],
    [
      'an X post',
      'https://platform.twitter.com/embed/Tweet.html?id=1790000000000000000',
      'https://x.com/i/status/1790000000000000000',
      'Publicação no X',
    ],
    [
      'a map',
      'https://www.google.com/maps/embed?pb=!1m18!1m12',
      'https://www.google.com/maps/embed?pb=!1m18!1m12',
      'Mapa',
    ],
    [
      'a map of another country',
      'https://www.google.com.br/maps/embed?pb=!1m3',
      'https://www.google.com.br/maps/embed?pb=!1m3',
      'Mapa',
    ],
    [
      'an open map',
      'https://www.openstreetmap.org/export/embed.html?bbox=-47.1',
      'https://www.openstreetmap.org/export/embed.html?bbox=-47.1',
      'Mapa',
    ],
    [
      'an Instagram post',
      'https://www.instagram.com/p/Cx1/embed',
      'https://www.instagram.com/p/Cx1/embed',
      'Publicação no Instagram',
    ],
    [
      'a podcast',
      'https://open.spotify.com/embed/episode/7x',
      'https://open.spotify.com/embed/episode/7x',
      'Áudio no Spotify',
    ],
    [
      'another site',
      'https://www.enquetes.example/embed/12',
      'https://www.enquetes.example/embed/12',
      'Conteúdo em enquetes.example',
    ],
    [
      'an http address, kept for the browser to open',
      'http://enquetes.example/12',
      'http://enquetes.example/12',
      'Conteúdo em enquetes.example',
    ],
  ])('%s', (_, src, address, label) => {
    expect(clean(`<p>Antes</p>${frame(src)}`)).toBe(`<p>Antes</p>${link(address, label)}`);
  });

  it("keeps the block editor's figure and caption around the link, named by the figure's kind", () => {
    const figure = (src: string, kind: string) =>
      `<figure class="wp-block-embed is-type-${kind}"><div class="wp-block-embed__wrapper">${frame(src)}</div>` +
      '<figcaption class="wp-element-caption">Legenda</figcaption></figure>';
    const expected = (a: string) =>
      `<figure class="wp-block-embed is-type-video"><div class="wp-block-embed__wrapper">${a}</div>` +
      '<figcaption class="wp-element-caption">Legenda</figcaption></figure>';
    expect(clean(figure('https://www.youtube.com/embed/x1', 'video'))).toBe(
      expected(link('https://www.youtube.com/watch?v=x1', 'Vídeo no YouTube')),
    );
    expect(clean(figure('https://videos.example/v/9', 'video'))).toBe(
      expected(link('https://videos.example/v/9', 'Vídeo em videos.example')),
    );
  });

  it.each([
    ['a script address', '<iframe src="javascript:top.x=1"></iframe>'],
    ['a data: page', '<iframe src="data:text/html,<script>top.x=1</script>"></iframe>'],
    ['a page of its own', '<iframe srcdoc="<p>oi</p>"></iframe>'],
    ['an address on the site', '<iframe src="/embed/1"></iframe>'],
  ])('a frame with %s goes without a trace', (_, markup) => {
    expect(clean(`<p>a</p>${markup}`)).toBe('<p>a</p>');
  });
});

describe('an address alone on its line becomes such a link', () => {
  it.each([
    [
      'the embed the site never rendered',
      '<figure class="wp-block-embed is-type-video is-provider-youtube"><div class="wp-block-embed__wrapper">\nhttps://www.youtube.com/watch?v=x1\n</div></figure>',
      `<figure class="wp-block-embed is-type-video is-provider-youtube"><div class="wp-block-embed__wrapper">\n${link('https://www.youtube.com/watch?v=x1', 'Vídeo no YouTube')}</div></figure>`,
    ],
    [
      'one of another site, in the embed figure',
      '<figure class="wp-block-embed is-type-rich"><div class="wp-block-embed__wrapper">https://enquetes.example/12</div></figure>',
      `<figure class="wp-block-embed is-type-rich"><div class="wp-block-embed__wrapper">${link('https://enquetes.example/12', 'Conteúdo em enquetes.example')}</div></figure>`,
    ],
    [
      'a paragraph of its own, labelled by itself',
      '<p>https://agenda.verbella.example/eventos</p>',
      `<p>${link('https://agenda.verbella.example/eventos', 'https://agenda.verbella.example/eventos')}</p>`,
    ],
    [
      'a line between line breaks',
      '<p>Assista:<br>https://youtu.be/x2<br>e comente.</p>',
      `<p>Assista:<br>${link('https://youtu.be/x2', 'Vídeo no YouTube')}<br>e comente.</p>`,
    ],
    [
      'a line of text not yet in paragraphs',
      '<p>Assista:\nhttps://vimeo.com/76979871\ne comente.</p>',
      `<p>Assista:\n${link('https://vimeo.com/76979871', 'Vídeo no Vimeo')}\ne comente.</p>`,
    ],
    [
      'in bold, alone on its line',
      '<p><strong>https://x.com/verbella/status/1</strong></p>',
      `<p><strong>${link('https://x.com/verbella/status/1', 'Publicação no X')}</strong></p>`,
    ],
  ])('%s', (_, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it.each([
    ['inside a sentence', '<p>Veja https://agenda.verbella.example hoje.</p>'],
    ['after bold text on its line', '<p><strong>Veja:</strong> https://agenda.verbella.example</p>'],
    ['already a link', '<p><a href="https://agenda.verbella.example/">https://agenda.verbella.example/</a></p>'],
    ['in code', '<pre><code>https://agenda.verbella.example</code></pre>'],
    ['another scheme', '<p>ftp://arquivos.example/a</p>'],
  ])('stays as it is %s', (_, html) => {
    expect(clean(html)).toBe(html);
  });
});

describe('tables', () => {
  it('get a box of their own to scroll in, the caption outside it; a table in a table stays in its box', () => {
    const inner = '<table><tbody><tr><td>b</td></tr></tbody></table>';
    expect(
      clean(
        `<figure class="wp-block-table"><table><tbody><tr><td>a</td><td>${inner}</td></tr></tbody></table>` +
          '<figcaption>Tabela</figcaption></figure>',
      ),
    ).toBe(
      '<figure class="wp-block-table"><div class="rich-scroll"><table><tbody><tr><td>a</td>' +
        `<td>${inner}</td></tr></tbody></table></div><figcaption>Tabela</figcaption></figure>`,
    );
  });

  it('keep their spans and widths and a picture its proportions, and still no other value that reads as no address', () => {
    expect(
      clean(
        '<table width="720"><tbody><tr><td colspan="2" rowspan="3" lang="pt" valign="top">a</td></tr></tbody></table>',
      ),
    ).toBe(
      '<div class="rich-scroll"><table width="720"><tbody><tr><td colspan="2" rowspan="3">a</td></tr></tbody></table></div>',
    );
    expect(clean('<ol start="3" type="a"><li>c</li></ol><img src="/a.png" width="1024" height="683" alt="">')).toBe(
      '<ol start="3"><li>c</li></ol><img src="/a.png" width="1024" height="683" alt="" loading="lazy">',
    );
  });
});

describe('what lazy-loading plugins leave', () => {
  it('gives pictures and frames their own address back in place of the placeholder', () => {
    expect(
      clean(
        '<img src="data:image/svg+xml,%3Csvg%3E" data-lazy-src="https://midia.test/a.jpg" alt="a">' +
          '<img src="" data-src="http://midia.test/b.jpg" alt="b">' +
          '<iframe src="about:blank" data-lazy-src="https://www.youtube.com/embed/x3"></iframe>' +
          '<noscript><iframe src="https://www.youtube.com/embed/x3"></iframe></noscript>',
      ),
    ).toBe(
      '<img src="https://midia.test/a.jpg" alt="a" loading="lazy"><img src="https://midia.test/b.jpg" alt="b" loading="lazy">' +
        link('https://www.youtube.com/watch?v=x3', 'Vídeo no YouTube'),
    );
  });
});

describe('text pasted from an on-line document editor', () => {
  it('loses the bold wrapper that only its style made normal', () => {
    expect(
      clean('<b style="font-weight:normal;" id="docs-internal-guid-1a2b"><p dir="ltr">Um <b>dois</b></p><br></b>'),
    ).toBe('<p>Um <b>dois</b></p><br>');
  });
});

describe('places and players', () => {
  it("gives the body's ids and names a prefix of their own", () => {
    expect(clean('<h2 id="como-chegar">Como chegar</h2><a name="_ftn1" href="#_ftnref1">[1]</a>')).toBe(
      '<h2 id="user-content-como-chegar">Como chegar</h2><a href="#_ftnref1" name="user-content-_ftn1">[1]</a>',
    );
  });

  it('makes every player one the reader starts in place, over https, with no data: source', () => {
    const doc = new DOMParser().parseFromString(
      clean(
        '<video src="http://midia.test/v.webm" poster="http://midia.test/p.jpg" autoplay muted loop></video>' +
          '<audio preload="auto"><source src="http://midia.test/a.ogg" type="audio/ogg"></audio>' +
          '<video src="data:video/webm;base64,GkXfo0"></video>',
      ),
      'text/html',
    );
    const attributes = [...doc.querySelectorAll('video, audio, source')].map((el) =>
      Object.fromEntries([...el.attributes].map((a) => [a.name, a.value])),
    );
    expect(attributes).toEqual([
      {
        src: 'https://midia.test/v.webm',
        poster: 'https://midia.test/p.jpg',
        muted: '',
        loop: '',
        controls: '',
        preload: 'metadata',
        playsinline: '',
      },
      { preload: 'metadata', controls: '' },
      { src: 'https://midia.test/a.ogg' },
      { controls: '', preload: 'metadata', playsinline: '' },
    ]);
  });
});
