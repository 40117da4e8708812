/*
 * Checks planChunks on small hand-written module graphs. graphOf turns a map of importer to
 * imports into the lookup the planner needs, and plan runs it with main.ts as the entry and strips
 * /app/ from the ids, so expectations read as plain file names. A module absent from the result
 * was given no entry by the groups; null means a group reached it but left its chunk to the
 * bundler.
 */
import { describe, expect, it } from 'vitest';
import { planChunks, type ChunkGroup } from './chunkGroups';

/** A module graph from "importer → imported" lists, with ids under /app. */
function graphOf(edges: Record<string, string[]>) {
  const id = (name: string) => `/app/${name}`;
  const importers = new Map<string, string[]>();
  for (const [from, tos] of Object.entries(edges)) {
    // The planner walks down by imports but decides ownership by importers, so each edge is stored
    // in reverse too: price.ts gets Home.vue and Goods.vue.
    for (const to of tos) importers.set(id(to), [...(importers.get(id(to)) ?? []), id(from)]);
  }
  return {
    getModuleInfo: (moduleId: string) => {
      const name = moduleId.slice('/app/'.length);
      // A module that is only imported, such as vue.ts, has no key in edges but is still known,
      // with no imports of its own.
      if (!(name in edges) && !importers.has(moduleId)) return null;
      return { importedIds: (edges[name] ?? []).map(id), importers: importers.get(moduleId) ?? [] };
    },
  };
}

function plan(edges: Record<string, string[]>, groups: ChunkGroup[], apart?: (id: string) => boolean) {
  const names = planChunks(graphOf(edges), '/app', 'main.ts', groups, apart);
  return Object.fromEntries([...names].map(([id, name]) => [id.slice('/app/'.length), name]));
}

describe('planChunks', () => {
  const edges = {
    'main.ts': ['vue.ts', 'http.ts'],
    'Home.vue': ['vue.ts', 'HomePage.vue', 'node_modules/kit/swipe.js', 'price.ts'],
    'HomePage.vue': ['homeLook.ts', 'http.ts'],
    'homeLook.ts': [],
    'price.ts': ['format.ts'],
    'format.ts': [],
    'node_modules/kit/swipe.js': ['node_modules/kit/utils.js'],
    'node_modules/kit/utils.js': [],
    'Goods.vue': ['price.ts', 'node_modules/kit/utils.js'],
  };

  it('gives a screen what only it imports and its shared chunk what others import too', () => {
    // utils.js has swipe.js and Goods.vue as importers, so it leaves the group's own set, while
    // swipe.js, imported by Home.vue alone, stays. Once price.ts is out, format.ts has an importer
    // outside the set and follows it.
    expect(plan(edges, [{ name: 'home', roots: ['Home.vue'], shared: 'kit' }])).toEqual({
      'Home.vue': 'home',
      'HomePage.vue': 'home',
      'homeLook.ts': 'home',
      'node_modules/kit/swipe.js': 'home',
      // Imported by the goods screen as well, and what that imports.
      'price.ts': 'kit',
      'format.ts': 'kit',
      'node_modules/kit/utils.js': 'kit',
    });
  });

  it('leaves the entry its own modules and the modules kept apart to the bundler', () => {
    const names = plan(edges, [{ name: 'home', roots: ['Home.vue'], shared: 'kit' }], (id) =>
      id.endsWith('price.ts'),
    );
    // The array makes the file name one key; in a plain string the dot would be read as a path
    // into a nested object.
    expect(names).not.toHaveProperty(['vue.ts']);
    expect(names).not.toHaveProperty(['http.ts']);
    expect(names).not.toHaveProperty(['price.ts']);
    // Only price.ts imports format.ts, and the walk does not go past a module kept apart.
    expect(names).not.toHaveProperty(['format.ts']);
  });

  it('shares what a later group imports of an earlier one; leaves alone what an unnamed one took', () => {
    const names = plan(edges, [
      { name: 'home', roots: ['Home.vue'], shared: 'kit' },
      { roots: ['Goods.vue'] },
      { name: 'goods', roots: ['Goods.vue'], shared: 'goods-kit' },
    ]);
    expect(names['price.ts']).toBe('kit');
    // The unnamed group records null for Goods.vue first, and the later goods group does not
    // overwrite that, though it lists the same root.
    expect(names['Goods.vue']).toBeNull();

    // A root another group imports is that group's shared code after all.
    const later = plan({ ...edges, 'Goods.vue': ['price.ts', 'Home.vue'] }, [
      { name: 'home', roots: ['Home.vue'], shared: 'kit' },
      { name: 'goods', roots: ['Goods.vue'], shared: 'goods-kit' },
    ]);
    // Home.vue is first named home as a root; the goods group then reaches it through Goods.vue
    // and moves it to the home group's shared chunk.
    expect(later['Home.vue']).toBe('kit');
    expect(later['Goods.vue']).toBe('goods');
  });

  it('puts what a named group shares with an unnamed one in its chunk for it, if it names one', () => {
    const views = { ...edges, 'Card.vue': ['price.ts'] };
    const groups = (sharedWithViews?: string): ChunkGroup[] => [
      { roots: ['Card.vue'] },
      { name: 'goods', roots: ['Goods.vue'], shared: 'goods-kit', sharedWithViews },
    ];
    expect(plan(views, groups('goods-parts'))).toMatchObject({
      'Card.vue': null,
      'price.ts': 'goods-parts',
      'format.ts': 'goods-parts',
      'Goods.vue': 'goods',
      'node_modules/kit/utils.js': 'goods-kit',
    });
    expect(plan(views, groups())).toMatchObject({ 'price.ts': null, 'format.ts': null });
  });
});
