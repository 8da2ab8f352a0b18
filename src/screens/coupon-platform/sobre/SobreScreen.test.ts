import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import type { Platform } from '../../../platform/platform';
import { Sobre } from './controller';
import SobreView from './SobreScreen.vue';

describe('Sobre', () => {
  it('has the title "Sobre" and "ir para o Site" opens the coupon site outside the app', async () => {
    const openAddress = vi.fn();
    const controller = new Sobre({ platform: { openAddress } as unknown as Platform }, 'https://cupons.test/');
    const wrapper = mount(SobreView, { props: { controller, active: true } });
    expect(controller.bar.title).toBe('Sobre');
    expect(openAddress).not.toHaveBeenCalled();
    const button = wrapper.find('ion-button');
    expect(button.text()).toBe('ir para o Site');
    await button.trigger('click');
    expect(openAddress.mock.calls).toEqual([['https://cupons.test/']]);
  });
});
