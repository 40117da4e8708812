/*
 * Mounts the home page's goods grid and its three category section views against a mocked goods
 * API, then reads the rendered links, tags and texts. The mount helpers set the reply first,
 * mount, and wait for pending promises, so assertions see the settled page. Both API mocks are
 * shared by the whole file and reset before each test. Failure cases mount directly, because the
 * helpers would replace the rejection with a successful reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Lazyload } from 'vant';
import { dir as category, goods, testRouter } from '../testGoods';
import type { GoodsDir } from '../types';
import Dirs from './dirSections/Dirs.vue';
import Dirs1 from './dirSections/Dirs1.vue';
import Dirs2 from './dirSections/Dirs2.vue';
import GoodsTuijian from './GoodsTuijian.vue';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ getHotGoods: vi.fn(), getDirs: vi.fn() }));
vi.mock('../goodsApi', () => api);

/**
 * One router and the lazy-load plugin serve every mount; the router lets links render real href
 * values.
 */
const global = { plugins: [testRouter(), Lazyload] };

beforeEach(() => {
  // Canvas contexts come back as null, so no mounted component gets one to draw on.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // A reset drops recorded calls as well as the prepared reply, so a rejection or an earlier call
  // cannot leak into the next test.
  api.getHotGoods.mockReset();
  api.getDirs.mockReset();
});

/**
 * The list is typed unknown so that tests can pass null or malformed replies.
 */
async function mountHot(props: Record<string, unknown>, list: unknown) {
  api.getHotGoods.mockResolvedValue({ code: 1000, msg: '', goodsList: list, defaultGoodsImg: '' });
  const wrapper = mount(GoodsTuijian, { props, global });
  await flushPromises();
  return wrapper;
}

describe('hot-goods grid', () => {
  it('asks for 8 goods of dataType 0 by default and links each card to its goods page', async () => {
    const wrapper = await mountHot({}, [goods(1), goods(2)]);
    expect(api.getHotGoods).toHaveBeenCalledWith(0, 8);
    expect(wrapper.get('.title-divider').text()).toBe('爆款促销');
    expect(wrapper.findAll('a.d-goods-tuijian__card').map((a) => a.attributes('href'))).toEqual([
      '/inside/buyGoods?goodId=1',
      '/inside/buyGoods?goodId=2',
    ]);
    expect(wrapper.findAll('.d-goods-tuijian__name')[0].attributes('style')).toContain('height: 20px');
  });

  it('passes count and dataType as the design gives them', async () => {
    await mountHot({ count: '4', dataType: '2' }, []);
    // The count text arrives as the number 4, while dataType is handed on unchanged as text.
    expect(api.getHotGoods).toHaveBeenCalledWith('2', 4);
  });

  // The paused goods also carries a tag of its own, which shows that the paused state wins over
  // it. An empty expected tag stands for a kind that has none.
  it.each([
    ['a paused goods', goods(1, { State: 2, TagName: '限时' }), '暂售'],
    ['an own tag', goods(1, { TagName: '限时', TagColor: '#123456' }), '限时'],
    ['a card key', goods(1, { Type: 1 }), '卡券'],
    ['a direct recharge', goods(1, { Type: 3 }), '直充'],
    ['another kind', goods(1, { Type: 2 }), ''],
  ])('tags %s', async (_name, item, tag) => {
    const wrapper = await mountHot({}, [item]);
    // Expecting an empty list means no tag element at all, not one with blank text.
    expect(wrapper.findAll('.d-goods-tuijian__tag').map((t) => t.text())).toEqual(tag ? [tag] : []);
  });

  // Part codes are numbers in this block, so texts match nothing, the reverse of the feed's
  // content codes.
  it.each([
    ['[2]: no images', [2], { images: 0, tags: 1 }],
    ['codes as texts show neither', ['1', '2'], { images: 0, tags: 0 }],
    ['the default shows both', undefined, { images: 1, tags: 1 }],
  ])('content %s', async (_name, content, shown) => {
    // For the default case the prop is left out altogether.
    const wrapper = await mountHot(content === undefined ? {} : { content }, [goods(1)]);
    expect({
      images: wrapper.findAll('.goods-card-image').length,
      tags: wrapper.findAll('.d-goods-tuijian__tag').length,
    }).toEqual(shown);
  });

  it('a null list gives the title over an empty grid; a failed request shows nothing', async () => {
    const empty = await mountHot({}, null);
    expect(empty.get('.title-divider').text()).toBe('爆款促销');
    expect(empty.findAll('.d-goods-tuijian__card')).toHaveLength(0);

    // From here the same mock rejects. The missing root element tells a failure apart from the
    // empty grid above, which still has its title.
    api.getHotGoods.mockRejectedValue(new Error('x'));
    const failed = mount(GoodsTuijian, { global });
    await flushPromises();
    expect(failed.find('.d-goods-tuijian').exists()).toBe(false);
  });

  it('shows no NaN for a price that is missing or text', async () => {
    // The casts let prices through that the goods type forbids: 'x' falls back to 0.00, while the
    // text '8.8' is read as a number and padded to two decimals.
    const wrapper = await mountHot({}, [
      goods(1, { SalePrice: 'x' as never }),
      goods(2, { SalePrice: '8.8' as never }),
    ]);
    expect(wrapper.findAll('.d-goods-tuijian__price').map((p) => p.text())).toEqual(['￥0.00', '￥8.80']);
  });
});

// Sections with icons and a name colour of their own.
const dir = (Id: number, children?: GoodsDir[] | null): GoodsDir => ({
  ...category(Id, children),
  Img: `/d${Id}.png`,
  Color: '#112233',
});
/**
 * Covers the three shapes of children: a filled list, null and an empty list.
 */
const TREE = [dir(1, [dir(11), dir(12)]), dir(2, null), dir(3, [])];

/**
 * The three views have different prop types, hence the casts to never when mounting.
 */
async function mountDirs(view: typeof Dirs | typeof Dirs1 | typeof Dirs2, props = {}, list: unknown = TREE) {
  api.getDirs.mockResolvedValue({ code: 1000, msg: '', list, defaultDirImg: '/dd.png' });
  const wrapper = mount(view as never, { props: props as never, global });
  await flushPromises();
  return wrapper;
}

describe('category sections', () => {
  it.each([
    ['dirs with a divider', Dirs, { titleBgType: 1 }],
    ['dirs with a title band', Dirs, { titleBgType: 2, titleBgImg: '/band.png' }],
    ['dirs1', Dirs1, {}],
    ['dirs2', Dirs2, {}],
  ])('%s marks one section per first-level category', async (_name, view, props) => {
    const wrapper = await mountDirs(view, props);
    // Categories 2 and 3 have no children but still count, so the tree gives three sections.
    expect(wrapper.findAll('.d-dirs-index')).toHaveLength(3);
    // Without an isDirHot setting the request carries 0.
    expect(api.getDirs).toHaveBeenCalledWith(0);
  });

  it('sends isDirHot as isHot', async () => {
    await mountDirs(Dirs1, { isDirHot: 1 });
    expect(api.getDirs).toHaveBeenCalledWith(1);
  });

  it('links to the goods list in a new tab: a first-level category with isp 1, a child without', async () => {
    const wrapper = await mountDirs(Dirs, { content: [1, 2] });
    const links = wrapper.findAll('a');
    // This would also hold for no links at all; the exact list checked next rules that out.
    expect(links.every((a) => a.attributes('target') === '_blank')).toBe(true);
    // Links follow document order, each category before its children. A child's dirId is its own,
    // and it has no isp.
    expect(links.map((a) => a.attributes('href'))).toEqual([
      '/inside/goodsList?dirId=1&tid=1&isp=1',
      '/inside/goodsList?dirId=11&tid=1',
      '/inside/goodsList?dirId=12&tid=1',
      // A category without children keeps its own tile over an empty body.
      '/inside/goodsList?dirId=2&tid=1&isp=1',
      '/inside/goodsList?dirId=3&tid=1&isp=1',
    ]);
  });

  it('dirs1 links title and "更多" as one, dirs2 links "查看更多>>" and each child', async () => {
    const one = await mountDirs(Dirs1);
    const head = one.findAll('.d-dirs1__head')[0];
    // The text runs the name and "更多" together because both sit inside the one link.
    expect([head.text(), head.attributes('href')]).toEqual([
      '分类1更多',
      '/inside/goodsList?dirId=1&tid=1&isp=1',
    ]);
    const two = await mountDirs(Dirs2);
    // A first-level category contributes only its "查看更多>>" link, so 2 and 3 give one entry each
    // and 1 gives three.
    expect(two.findAll('a').map((a) => [a.text(), a.attributes('href')])).toEqual([
      ['查看更多>>', '/inside/goodsList?dirId=1&tid=1&isp=1'],
      ['分类11立即购买>>', '/inside/goodsList?dirId=11&tid=1'],
      ['分类12立即购买>>', '/inside/goodsList?dirId=12&tid=1'],
      ['查看更多>>', '/inside/goodsList?dirId=2&tid=1&isp=1'],
      ['查看更多>>', '/inside/goodsList?dirId=3&tid=1&isp=1'],
    ]);
  });

  // The second case holds a valid category under a key, but a plain object is not an array and its
  // entry must not be picked up.
  it.each([
    ['a null list', null],
    ['a list that is no list', { 1: dir(1) }],
  ])('%s gives no sections and no error', async (_name, list) => {
    for (const view of [Dirs, Dirs1, Dirs2]) {
      const wrapper = await mountDirs(view, {}, list);
      expect(wrapper.findAll('.d-dirs-index')).toHaveLength(0);
    }
  });

  it('a failed request leaves no skeleton behind', async () => {
    api.getDirs.mockRejectedValue(new Error('x'));
    // Mounted without mountDirs, which would set a successful reply over the rejection.
    const wrapper = mount(Dirs, { global });
    await flushPromises();
    expect(wrapper.find('.van-skeleton').exists()).toBe(false);
  });
});
