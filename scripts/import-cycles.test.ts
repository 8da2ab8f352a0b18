// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findCycles, importGraph, relativeImports } from './import-cycles.mjs';

const graphOf = (edges: Record<string, string[]>) => new Map(Object.entries(edges));

describe('the import cycles of a graph', () => {
  it.each([
    ['none in a chain', { a: ['b'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, [['a', 'b', 'a']]],
    ['a module importing itself', { a: ['a'], b: ['a'] }, [['a', 'a']]],
    ['the shortest one of a group, from its first module', { c: ['a'], b: ['c', 'a'], a: ['b'] }, [['a', 'b', 'a']]],
    [
      'one for each group',
      { d: ['c'], c: ['d'], a: ['b'], b: ['a'], e: ['a', 'c'] },
      [
        ['a', 'b', 'a'],
        ['c', 'd', 'c'],
      ],
    ],
  ])('finds %s', (_, edges, cycles) => {
    expect(findCycles(graphOf(edges))).toEqual(cycles);
  });
});

describe('the imports of a module', () => {
  it("counts static, dynamic and type-only imports of our own modules, a .vue file's in its script blocks", () => {
    const vue = [
      '<script lang="ts">export const name = "x";</script>',
      '<script setup lang="ts">',
      "import type { A } from './a';",
      "import { ref } from 'vue';",
      "const Later = () => import('../b.vue');",
      '</script>',
      "<template><p>import x from './not-code'</p></template>",
    ].join('\n');
    expect(relativeImports('X.vue', vue)).toEqual(['./a', '../b.vue']);
    expect(relativeImports('x.ts', "export { c } from './c';\nimport './d.css';")).toEqual(['./c', './d.css']);
  });
});

describe('the graph of a folder', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds each import as the bundler does and leaves out what is not a module', () => {
    dir = mkdtempSync(join(tmpdir(), 'import-cycles-'));
    const files: Record<string, string> = {
      'main.ts':
        "import './style.css';\nimport { a } from './a';\nimport W from './w.ts?worker';\nimport Menu from './part';",
      'a.ts': "import View from './View.vue';",
      'View.vue': '<script setup lang="ts">import { a } from \'./a\';</script>',
      'w.ts': '',
      'part/index.ts': '',
      'style.css': '',
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    const at = (name: string) => relative('.', join(dir, name));
    const graph = importGraph(dir);
    expect(Object.fromEntries(graph)).toEqual({
      [at('main.ts')]: [at('a.ts'), at('w.ts'), at('part/index.ts')],
      [at('a.ts')]: [at('View.vue')],
      [at('View.vue')]: [at('a.ts')],
      [at('w.ts')]: [],
      [at('part/index.ts')]: [],
    });
    expect(findCycles(graph)).toEqual([[at('View.vue'), at('a.ts'), at('View.vue')]]);
  });
});

describe("the app's own modules", () => {
  it('import one another in no cycle', () => {
    expect(findCycles(importGraph('src'))).toEqual([]);
  });

  it('keep the UI layer below the shell and the screens: it imports neither', () => {
    const upward = [...importGraph('src')]
      .filter(([from]) => from.startsWith('src/ui/'))
      .flatMap(([from, to]) =>
        to.filter((target) => /^src\/(app|screens)\//.test(target)).map((t) => `${from} > ${t}`),
      );
    expect(upward).toEqual([]);
  });
});
