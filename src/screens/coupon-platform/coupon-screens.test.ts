import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { Component } from 'vue';
import type { Platform } from '../../platform/platform';
import type { CouponScreen } from './shared/coupon-screen';
import { Regulamento } from './regulamento/controller';
import RegulamentoView from './regulamento/RegulamentoScreen.vue';
import { COMO_USAR_CUPONS } from './shared/texts';
import { Sobre } from './sobre/controller';
import SobreView from './sobre/SobreScreen.vue';

const platform = { openAddress: vi.fn() } as unknown as Platform;

describe.each<[string, () => CouponScreen, Component, string[], number]>([
  ['regulamento', () => new Regulamento(), RegulamentoView, [], 2],
  ['sobre', () => new Sobre({ platform }, 'https://cupons.test/'), SobreView, ['Sobre o Tarvelo', 'Como funciona'], 3],
])('%s', (_name, create, layout, headings, paragraphCount) => {
  function setup() {
    const controller = create();
    const wrapper = mount(layout, { props: { controller, active: true } });
    return { controller, wrapper };
  }

  it('shows its headings and the two paragraphs on using the coupons', () => {
    const { wrapper } = setup();
    expect(wrapper.findAll('h2').map((h) => h.text())).toEqual(headings);
    const paragraphs = wrapper.findAll('p').map((p) => p.text());
    expect(paragraphs).toHaveLength(paragraphCount);
    expect(paragraphs.slice(-2)).toEqual(COMO_USAR_CUPONS);
    expect(paragraphs.every((p) => p.trim() !== '')).toBe(true);
  });

  it('shows the back button instead of the left-hand buttons while shown, and gives them back on leave', () => {
    const { controller } = setup();
    const buttons = () => ({ back: controller.bar.showBackButton, start: controller.bar.showStartButtons });
    expect(buttons()).toEqual({ back: false, start: true });
    controller.enter();
    expect(buttons()).toEqual({ back: true, start: false });
    controller.leave();
    expect(buttons()).toEqual({ back: false, start: true });
  });
});
