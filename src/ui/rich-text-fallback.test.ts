// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import RichText from './RichText';
import { loadSanitizer } from './sanitizer-loader';

it('shows the text without its markup until the sanitiser has arrived, then the markup', async () => {
  const wrapper = mount(RichText, { props: { html: '<b>Olá</b> &amp; <i>cia</i><script>x()</script>', inline: true } });
  expect(wrapper.html()).toBe('<span class="rich-text">Olá &amp; cia</span>');
  await loadSanitizer();
  await flushPromises();
  expect(wrapper.find('.rich-text').html()).toBe('<span class="rich-text"><b>Olá</b> &amp; <i>cia</i></span>');
});
