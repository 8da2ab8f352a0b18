import { devices } from '@playwright/test';
import { test, expect } from './support/test';
import { reflowFaults, SIDEWAYS_BY_DESIGN } from './support/reflow';
import { openState, passingStates, screenStates } from './support/screen-states';
import { smallTargets } from './support/targets';

// Every screen at the narrow widths a phone gives: a 412 px phone with its text
// at 200% (half the width in CSS pixels), the same in Ionic's iOS look, and the
// 320 px of the smallest phones.

const LARGE_TEXT = { width: 206, height: 458 };
const WIDTHS = [
  { name: '200% text on a 412 px phone', use: { viewport: LARGE_TEXT } },
  { name: '200% text, iOS look', use: { viewport: LARGE_TEXT, userAgent: devices['iPhone 13'].userAgent } },
  { name: '320 px', use: { viewport: { width: 320, height: 568 } } },
];

test.use({ screenshot: 'only-on-failure' });

for (const width of WIDTHS) {
  test.describe(`reflow at ${width.name}`, () => {
    test.use(width.use);

    for (const state of [...screenStates, ...passingStates]) {
      test(`${state.name}: text fits, whole, with no ellipsis, and controls keep their size`, async ({
        page,
        context,
        demo,
      }) => {
        await openState(page, { demo, context }, state);
        const faults = await reflowFaults(page, { sideways: SIDEWAYS_BY_DESIGN });
        expect(faults.map((f) => `${f.kind}: ${f.detail}`)).toEqual([]);
        expect(await smallTargets(page)).toEqual([]);
      });
    }
  });
}

test.describe('the reflow check', () => {
  test.use({ viewport: LARGE_TEXT });

  test('finds each kind of fault, and lets an address or an overlong word break where it must', async ({ page }) => {
    await page.setContent(`
      <meta name="viewport" content="width=device-width" />
      <style>
        body { margin: 0; font: 16px sans-serif; }
        div { width: 120px; }
      </style>
      <div style="margin-left: 180px">Longe</div>
      <div style="overflow: hidden"><span style="white-space: nowrap">Texto cortado pela caixa</span></div>
      <div style="overflow: hidden; white-space: nowrap; text-overflow: ellipsis">Título longo demais</div>
      <div style="width: 60px; overflow-wrap: anywhere">Categorias</div>
      <div style="overflow-wrap: anywhere">contato@verbella.example.com.br</div>
      <div style="overflow-wrap: anywhere; font-size: 24px">Pneumoultramicroscópico</div>
      <div style="display: flex"><span style="width: 40px; white-space: nowrap">Whatsapp</span><span>Facebook</span></div>
      <div style="position: relative"><span>Por baixo</span><span style="position: absolute; left: 0; background: #fff">Por cima</span></div>
      <div style="position: relative"><span>Voltar</span><span style="position: absolute; left: 24px">Título</span></div>
      <div style="overflow-x: auto"><p style="width: 300px">Só de lado, além da caixa</p></div>
      <div style="overflow-x: auto" class="strip"><p style="width: 300px">Faixa de lado, além da caixa</p></div>
      <div>Cabe inteiro numa linha e noutra</div>
      <input style="width: 120px" placeholder="um.exemplo.comprido@exemplo.com.br" />
      <input style="width: 120px" placeholder="curto" />
    `);
    const faults = await reflowFaults(page, { sideways: ['.strip'] });
    expect([...new Set(faults.map((f) => f.kind))].sort()).toEqual(
      ['cut off', 'ellipsis', 'overlap', 'past the edge', 'sideways scroll', 'word broken'].sort(),
    );
    const found = faults.map((f) => `${f.kind}: ${f.detail}`).join('\n');
    expect(found).toContain('word broken: "Categorias"');
    expect(found).toMatch(/sideways scroll: p "Só de lado/);
    expect(found).toMatch(/past the edge: div "Longe"/);
    expect(found).toMatch(/cut off: span "Texto cortado/);
    expect(found).toMatch(/ellipsis: div "Título longo demais"/);
    expect(found).toMatch(/cut off: input placeholder "um.exemplo/);
    expect(found).toMatch(/overlap: span "Whatsapp" and span "Facebook"/);
    expect(found).toMatch(/overlap: span "Voltar" and span "Título"/);
    expect(found).not.toMatch(/contato|Pneumo|Por baixo|Por cima|Faixa|Cabe inteiro|curto/);
  });
});
