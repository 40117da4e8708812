import { lazyView } from '../../decoration/lazyView';
import { byField, spread } from '../../decoration/blockList';
import type { BlockEntry, BlockRegistry } from '../../decoration/types';
import { sharedDecorationBlocks } from '../sharedBlocks';
import { DIR_GOODS_CE_PROPS } from './dirGoodsCe';

// Each category block is fetched only by a design that names it.
const DirsList = lazyView(() => import('./DirsList.vue'));
const DirGoodsCe = lazyView(() => import('./DirGoodsCe.vue'));
const Dirs3 = lazyView(() => import('./Dirs3.vue'));

/** The look of a category grid, shared by the category list and the sidebar category block. */
const gridLook = [
  'gutter',
  'column',
  'lineCount',
  'color',
  'size',
  'radius',
  'align',
  'position',
  'content',
  'tabColor',
  'tabBgColor',
  'tabActiveColor',
  'tabLineColor',
];

/** The sidebar category block loads its own categories; the home page shows it too. */
export const dirs3Block: BlockEntry = byField(Dirs3, ['bottomHeight', ...gridLook]);

/** The page's own blocks; only the category list is fed with categories by the page. */
const own: Record<string, BlockEntry> = {
  'dirs-list': byField(DirsList, gridLook, {
    extras: (page) => ({
      dirs: page.dirs,
      defaultGoodsImg: page.defaultGoodsImg,
      defaultDirImg: page.defaultDirImg,
      bodyHeight: page.bodyHeight,
      bottomPadding: page.bottomPadding,
    }),
  }),
  'dir-goods-ce': spread(DirGoodsCe, { props: DIR_GOODS_CE_PROPS }),
  dirs3: dirs3Block,
};

/** Every name the directory design may use; a name without a view here renders nothing. */
export const goodsDirBlockNames: readonly string[] = Object.freeze([
  'banner',
  'grid',
  'notice',
  'func',
  'dirs-list',
  'dir-goods-ce',
  'dirs3',
  'goods-tuijian1',
  'goods-tuijian2',
  'price-log',
  'level-up',
  'merchant',
]);

const shared = sharedDecorationBlocks((page) => page.isHaveLogin);
const views = { ...shared, ...own };

/** Block views of the goods directory page (pageType 5). */
export const goodsDirBlocks: BlockRegistry = Object.freeze(
  Object.fromEntries(
    goodsDirBlockNames.flatMap((name) => (views[name] ? [[name, views[name]] as const] : [])),
  ),
);

/** The blocks whose rows lay their content out side by side. */
export const FLEX_ROW_BLOCKS: ReadonlySet<string> = new Set(['dirs-list', 'dir-goods-ce', 'dirs3']);
