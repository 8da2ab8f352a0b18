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

  describe('a link to a place in the same body', () => {
    // The block editor's footnotes (ids that may start with a digit) and a pasted document's (`<a name>`).
    const body =
      '<p>Texto<sup><a href="#0d3f-fn" id="0d3f-fn-link">1</a></sup> e<a href="#_ftn1" name="_ftnref1">[1]</a>.' +
      ' <a href="#sumiu">perdida</a> <a href="#top">início</a></p>' +
      '<ol class="wp-block-footnotes"><li id="0d3f-fn">Nota <a href="#0d3f-fn-link">↩</a></li></ol>' +
      '<p><a href="#_ftnref1" name="_ftn1">[1]</a> Nota do documento</p>';

    /** Taps the link with `href` in the second of two copies of the body; what it brought into view and focused. */
    const jump = async (href: string) => {
      const scrolled: Element[] = [];
      Element.prototype.scrollIntoView = function (this: Element) {
        scrolled.push(this);
      };
      const copies = [0, 1].map(() => mount(RichText, { props: { html: body }, attachTo: document.body }));
      const root = copies[1].element as HTMLElement;
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      root.querySelector(`a[href="${href}"]`)!.dispatchEvent(event);
      const describe = (el: Element | null) =>
        el === root
          ? 'the body'
          : el && root.contains(el)
            ? `${el.localName} ${el.id || el.getAttribute('name')}`
            : String(el?.localName);
      const result = {
        emitted: copies.flatMap((c) => c.emitted('link') ?? []),
        prevented: event.defaultPrevented,
        scrolled: scrolled.map(describe),
        focused: scrolled.length > 0 ? describe(document.activeElement) : null,
      };
      copies.forEach((c) => c.unmount());
      return result;
    };

    it.each([
      ['#0d3f-fn', 'li user-content-0d3f-fn'],
      ['#0d3f-fn-link', 'a user-content-0d3f-fn-link'],
      ['#_ftn1', 'a user-content-_ftn1'],
      ['#_ftnref1', 'a user-content-_ftnref1'],
      ['#top', 'the body'],
    ])('%s moves within that body and hands nothing over', async (href, place) => {
      expect(await jump(href)).toEqual({ emitted: [], prevented: true, scrolled: [place], focused: place });
    });

    it('to a place the body does not have does nothing', async () => {
      expect(await jump('#sumiu')).toEqual({ emitted: [], prevented: true, scrolled: [], focused: null });
    });
  });

  it('a tap outside links does nothing', async () => {
    expect(await tap('<p><b>sem link</b></p>', 'b')).toEqual({ emitted: [], prevented: false });
  });
});
