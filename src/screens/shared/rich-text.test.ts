// @vitest-environment jsdom
import { beforeAll, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText';
import { loadSanitizer } from './sanitizer-loader';
import { sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  it.each([
    '<img src=x onerror="window.__x=1">',
    '<svg onload="window.__x=1"><circle/></svg>',
    '<a href="javascript:window.__x=1">a</a>',
    '<a href="JaVaScRiPt:window.__x=1">a</a>',
    '<a href="&#106;avascript:window.__x=1">a</a>',
    '<script>window.__x=1</script>',
    '<style>body{background:url(javascript:1)}</style>',
    '<iframe srcdoc="<script>window.__x=1</script>"></iframe>',
    '<a href="data:text/html,<script>1</script>">d</a>',
    '<details open ontoggle="window.__x=1">',
    '<noscript><p title="</noscript><img src=x onerror=window.__x=1>">',
    '<form action="javascript:1"><button>b</button></form>',
    '<p onclick="window.__x=1" title="onde=1">p</p>',
  ])('leaves nothing that runs in %s', (payload) => {
    const doc = new DOMParser().parseFromString(`<body>${sanitizeHtml(payload)}</body>`, 'text/html');
    expect(doc.querySelector('script, style, iframe, svg, form, noscript')).toBeNull();
    for (const el of doc.body.querySelectorAll('*')) {
      for (const attr of el.attributes) {
        expect(attr.name).not.toMatch(/^on/i);
        expect(attr.value).not.toMatch(/^\s*(javascript|data):/i);
      }
    }
  });

  it('keeps pictures and formatting, and loads pictures lazily', () => {
    expect(sanitizeHtml('<p><b>Oi</b> <img src="https://x.test/a.jpg" alt="a"></p>')).toBe(
      '<p><b>Oi</b> <img src="https://x.test/a.jpg" alt="a" loading="lazy"></p>',
    );
  });

  it("upgrades an http picture to https, except one on the page's own origin", () => {
    const own = `${window.location.origin}/demo-media/post-1.svg`;
    expect(sanitizeHtml(`<img src="http://midia.test/a.jpg" alt=""><img src="${own}" alt="">`)).toBe(
      `<img src="https://midia.test/a.jpg" alt="" loading="lazy"><img src="${own}" alt="" loading="lazy">`,
    );
  });

  it.each([null, undefined, 42, ''])('gives empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('RichText', () => {
  beforeAll(() => loadSanitizer());

  const tap = async (html: string, selector: string) => {
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body });
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find(selector).element.dispatchEvent(event);
    await wrapper.vm.$nextTick();
    const emitted = (wrapper.emitted('link') ?? []).map((args) => args[0]);
    wrapper.unmount();
    return { emitted, prevented: event.defaultPrevented };
  };

  it('hands each of three links its own address and never follows it', async () => {
    const html = '<a href="https://a.test/1">1</a> <a href="https://a.test/2">2</a> <a href="tel:+5511">3</a>';
    for (const [i, address] of ['https://a.test/1', 'https://a.test/2', 'tel:+5511'].entries()) {
      expect(await tap(html, `a:nth-of-type(${i + 1})`)).toEqual({ emitted: [address], prevented: true });
    }
  });

  it('handles a link whose attribute is written in capitals', async () => {
    expect(await tap('<a HREF="https://a.test/caps">x</a>', 'a')).toEqual({
      emitted: ['https://a.test/caps'],
      prevented: true,
    });
  });

  it('shows plain text holding the letters href as it came', () => {
    const wrapper = mount(RichText, { props: { html: '<p>o atributo href aponta</p>' } });
    expect(wrapper.text()).toBe('o atributo href aponta');
  });

  it('a tap outside links does nothing', async () => {
    expect(await tap('<p><b>sem link</b></p>', 'b')).toEqual({ emitted: [], prevented: false });
  });
});
