/*
 * Covers the way from a design's list to drawn blocks: resolving entries through a registry,
 * shaping their settings into props, repairing a malformed design, and fetching view code on
 * demand. The small views at the top print the props they receive, so a test can read from the
 * text what was bound. One registry holds an entry for each way of binding and serves the first
 * groups; the on-demand group builds its own registries around views whose loads are counted.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import {
  byField,
  loadDesignViews,
  namedWhole,
  normalizeDesign,
  renderBlockList,
  spread,
  whole,
} from './blockList';
import { lazyView } from './lazyView';
import BlockList from './BlockList.vue';
import type { BlockRegistry } from './types';

/**
 * The defaults matter to the tests: a prop that is left out shows up as 200 or 3000 in the text.
 */
const Banner = defineComponent({
  name: 'Banner',
  props: { height: { type: Number, default: 200 }, autoplay: { type: Number, default: 3000 }, type: Number },
  setup: (props) => () => h('div', { class: 'banner' }, `${props.height}/${props.autoplay}/${props.type}`),
});
const Grid = defineComponent({
  props: { data: { type: Object, default: () => ({}) } },
  // Prints `undefined` when the settings carry no title, so the view also survives an empty
  // record.
  setup: (props) => () => h('div', { class: 'grid' }, String(props.data.title)),
});
const DirGoods = defineComponent({
  inheritAttrs: false,
  props: { column: Number, bgColor: String },
  setup: (props) => () => h('div', { class: 'dir-goods' }, `${props.column}/${props.bgColor}`),
});
const Login = defineComponent({
  props: { config: Object, info: Object },
  setup: (props) => () => h('div', { class: 'login' }, String(props.config?.theme)),
});
const Func = defineComponent({
  props: { login: Number, column: Number },
  setup: (props) => () => h('div', { class: 'func' }, `${props.login}/${props.column}`),
});

/**
 * Besides the four ways of binding, this covers the options: `seconds` converts a setting,
 * `extras` adds values of the page, and `when` lets the page hold a block back.
 */
const registry: BlockRegistry = {
  banner: byField(Banner, ['height', 'autoplay', 'type'], { seconds: ['autoplay'] }),
  grid: whole(Grid),
  'dir-goods-ce': spread(DirGoods),
  'rhu-login': namedWhole(Login, 'config', { extras: (page) => ({ info: page.loginInfo }) }),
  func: byField(Func, ['column'], { extras: (page) => ({ login: page.isHaveLogin }) }),
  movie: whole(Grid, { when: (page) => page.movieOpen === true }),
};

describe('renderBlockList', () => {
  it('walks the list in order, skipping hidden entries and names the registry lacks', () => {
    // `constructor` is found on every plain object through its prototype, so it passes only if the
    // lookup is limited to the registry's own keys. `Grid` fails because names are matched in
    // exact case.
    const blocks = renderBlockList(
      [
        { name: 'grid', show: 1, data: { title: 'a' } },
        { name: 'banner', show: 0, data: {} },
        { name: 'unknown-block', show: 1, data: {} },
        { name: 'constructor', show: 1, data: {} },
        { name: 'Grid', show: 1, data: {} },
        { name: 'banner', show: 1, data: { height: 120 } },
      ],
      registry,
    );
    // The key is the position in the design's list, not in the result, so the second block keeps
    // 5. Hiding or showing an entry therefore leaves the keys of the others unchanged.
    expect(blocks.map((b) => [b.key, b.name])).toEqual([
      [0, 'grid'],
      [5, 'banner'],
    ]);
  });

  it('renders hidden entries when the page says so', () => {
    const list = [{ name: 'grid', show: 0, data: {} }];
    expect(renderBlockList(list, registry)).toHaveLength(0);
    expect(renderBlockList(list, registry, { ignoreShow: true })).toHaveLength(1);
  });

  // Each case gives a block name, its settings and the exact props expected. Seconds given as text
  // convert as well, `'2.5'` to 2500, while an empty or unreadable value is removed so that the
  // view's default applies. Spread settings are compared in camel case but keep their own
  // spelling, so `bg-color` matches the declared `bgColor`. In the `func` case the design's
  // `login: 0` is not a listed key, and the page's 1 is bound.
  it.each([
    ['by field: listed keys only', 'banner', { height: 120, type: 3, extra: 'x' }, { height: 120, type: 3 }],
    ['by field: seconds to ms', 'banner', { autoplay: 4 }, { autoplay: 4000 }],
    ['by field: seconds as text', 'banner', { autoplay: '2.5' }, { autoplay: 2500 }],
    ['by field: missing seconds keep the default', 'banner', {}, {}],
    ['by field: unreadable seconds keep the default', 'banner', { autoplay: 'soon' }, {}],
    ['by field: empty seconds keep the default', 'banner', { autoplay: '' }, {}],
    ['whole', 'grid', { title: 't', list: [1] }, { data: { title: 't', list: [1] } }],
    [
      'spread: declared props only',
      'dir-goods-ce',
      { column: 2, 'bg-color': '#fff', onClick: 'x', style: 'y' },
      { column: 2, 'bg-color': '#fff' },
    ],
    ['named whole', 'rhu-login', { theme: 'dark' }, { config: { theme: 'dark' }, info: { a: 1 } }],
    ['page values beside the settings', 'func', { column: 5, login: 0 }, { column: 5, login: 1 }],
    ['data that is not a record', 'grid', 'oops', { data: {} }],
  ])('%s', (_case, name, data, props) => {
    // Every case gets the same page values; only entries with `extras` or `when` look at them.
    const [block] = renderBlockList([{ name, show: 1, data }], registry, {
      page: { isHaveLogin: 1, loginInfo: { a: 1 } },
    });
    expect(block.props).toEqual(props);
  });

  // The entry is shown in both calls, so the page value alone decides whether the block appears.
  it('applies the page gate of a name', () => {
    const list = [{ name: 'movie', show: 1, data: {} }];
    expect(renderBlockList(list, registry, { page: { movieOpen: false } })).toHaveLength(0);
    expect(renderBlockList(list, registry, { page: { movieOpen: true } })).toHaveLength(1);
  });

  // The last case is a real array whose entries are unusable: three are no records, and `{ show: 1
  // }` has no name to look up.
  it.each([[undefined], [null], ['list'], [{ 0: {} }], [[null, 3, 'grid', { show: 1 }]]])(
    'a malformed list %j gives no blocks',
    (list) => expect(renderBlockList(list, registry)).toEqual([]),
  );
});

// Something that is no record gives null, meaning no design at all. An empty record is a design
// with nothing in it, and a `page` or `list` of the wrong type is replaced without losing the
// other part.
describe('normalizeDesign', () => {
  it.each([
    [null, null],
    ['x', null],
    [[], null],
    [{}, { page: {}, list: [] }],
    [
      { page: 3, list: {} },
      { page: {}, list: [] },
    ],
    [
      { page: { color: '#fff' }, list: [{ name: 'a' }] },
      { page: { color: '#fff' }, list: [{ name: 'a' }] },
    ],
  ])('%j → %j', (data, design) => expect(normalizeDesign(data)).toEqual(design));
});

describe('BlockList', () => {
  it('draws two independent blocks for a repeated name, each in its own full row', () => {
    const wrapper = mount(BlockList, {
      props: {
        registry,
        rows: true,
        list: [
          { name: 'banner', show: 1, data: { height: 100, autoplay: 2 } },
          { name: 'nope', show: 1, data: {} },
          { name: 'banner', show: 1, data: { type: 4 } },
        ],
      },
    });
    // The first banner turns 2 seconds into 2000 and has no type. The second names neither height
    // nor autoplay and falls back to 200 and 3000, so nothing carries over from the first.
    expect(wrapper.findAll('.banner').map((b) => b.text())).toEqual(['100/2000/undefined', '200/3000/4']);
    // The unregistered entry between the banners must not leave an empty row behind.
    expect(wrapper.findAll('.van-row')).toHaveLength(2);
    // Vant divides a row into 24 columns, so a span of 24 fills it.
    expect(wrapper.findAll('.van-col--24')).toHaveLength(2);
  });

  it('binds spread settings as props, never as attributes', () => {
    const wrapper = mount(BlockList, {
      props: {
        registry,
        list: [{ name: 'dir-goods-ce', show: 1, data: { column: 3, onclick: 'alert(1)' } }],
      },
    });
    const el = wrapper.find('.dir-goods');
    // `column` is declared by the view and gets through, while `onclick` is not declared and is
    // dropped before binding.
    expect(el.text()).toBe('3/undefined');
    expect(el.attributes('onclick')).toBeUndefined();
  });

  it('renders nothing without a design', () => {
    // An undefined list is what a page passes while it has no design yet.
    const wrapper = mount(BlockList, { props: { registry, list: undefined } });
    expect(wrapper.findAll('div')).toHaveLength(0);
  });
});

describe('block views on demand', () => {
  // Wraps a view so that its loads can be counted; with `fails` the load rejects, as it would for
  // a chunk that cannot be fetched.
  const lazy = (view: ReturnType<typeof defineComponent>, fails = false) => {
    const load = vi.fn(() => (fails ? Promise.reject(new Error('chunk')) : Promise.resolve(view)));
    return { load, view: lazyView(load) };
  };

  it('fetches the code of the shown blocks the design names, and of no other', async () => {
    const banner = lazy(Banner);
    const grid = lazy(Grid);
    const func = lazy(Func);
    const lazyRegistry: BlockRegistry = {
      banner: byField(banner.view, ['height']),
      grid: whole(grid.view),
      func: byField(func.view, ['column']),
    };
    // `banner` appears twice but shares one view, so one load is expected. `grid` is hidden,
    // `func` is excluded by name and `unknown` has no entry, which leaves the other two counters
    // at 0.
    await loadDesignViews(
      [
        { name: 'banner', show: 1, data: {} },
        { name: 'banner', show: 1, data: {} },
        { name: 'grid', show: 0, data: {} },
        { name: 'func', show: 1, data: {} },
        { name: 'unknown', show: 1, data: {} },
      ],
      lazyRegistry,
      // A view drawn hidden (a popup) is not waited for.
      { except: ['func'] },
    );
    expect([banner.load, grid.load, func.load].map((load) => load.mock.calls.length)).toEqual([1, 0, 0]);

    // Once the code is there the block draws at once, without a render in between.
    const wrapper = mount(BlockList, {
      props: { registry: lazyRegistry, list: [{ name: 'banner', show: 1, data: { height: 90 } }] },
    });
    // There is no await between mounting and this check, so the view has to be drawn in the very
    // first render.
    expect(wrapper.find('.banner').text()).toBe('90/3000/undefined');
  });

  it('a block whose code fails leaves the others drawn', async () => {
    const broken = lazy(Banner, true);
    const grid = lazy(Grid);
    const lazyRegistry: BlockRegistry = { banner: byField(broken.view, []), grid: whole(grid.view) };
    const list = [
      { name: 'banner', show: 1, data: {} },
      { name: 'grid', show: 1, data: { title: 'g' } },
    ];
    // The rejected load is swallowed here, so a page that waits for its blocks still goes on when
    // one of them cannot be fetched.
    await expect(loadDesignViews(list, lazyRegistry)).resolves.toBeUndefined();
    // Takes the errors Vue passes on while the broken block is drawn, so they do not fail the
    // test.
    const errorHandler = vi.fn();
    const wrapper = mount(BlockList, {
      props: { registry: lazyRegistry, list },
      global: { config: { errorHandler } },
    });
    await flushPromises();
    expect(wrapper.find('.grid').text()).toBe('g');
    expect(wrapper.find('.banner').exists()).toBe(false);
  });

  it('binds a lazy spread view by the props of the view it loaded', async () => {
    const dirGoods = lazy(DirGoods);
    // No `props` are named in the entry, so the allowed names are read from the loaded view
    // itself. That is why the load below has to finish before the list is resolved.
    const lazyRegistry: BlockRegistry = { 'dir-goods-ce': spread(dirGoods.view) };
    const list = [{ name: 'dir-goods-ce', show: 1, data: { column: 2, bgColor: 'red', onclick: 'x' } }];
    await loadDesignViews(list, lazyRegistry);
    // `column` and `bgColor` are declared by the loaded view; `onclick` is not and is left out.
    expect(renderBlockList(list, lazyRegistry)[0].props).toEqual({ column: 2, bgColor: 'red' });
  });
});
