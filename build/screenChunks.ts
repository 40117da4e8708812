import type { ChunkGroup } from './chunkGroups.ts';

import { readFileSync } from 'node:fs';

const views = (folder: string, names: readonly string[]) => names.map((name) => `${folder}/${name}.vue`);

/** The block views of the home page's registry. */
const homeBlockViews = [
  ...readFileSync('src/home/homeBlocks.ts', 'utf8').matchAll(/import\('([^']+)'\)/g),
].map(([, file]) => `src/home/${file}`);

/**
 * The screens shoppers open first, each as a few files: the screen with the block views its
 * design draws at once, the decoration blocks the three designed pages share, and what they share
 * with the rest. Block views below the first screen, popups and heavy facilities stay chunks of
 * their own, fetched when drawn.
 */
export const screenChunks: ChunkGroup[] = [
  { name: 'home', roots: ['src/home/IndexRoute.vue'], shared: 'kit' },
  {
    name: 'blocks',
    roots: [
      ...views('src/decoration/blocks', ['Banner', 'Grid', 'Notice', 'Func', 'LevelUp', 'Merchant']),
      ...views('src/catalogue/tickers', ['PriceLog', 'GoodsTuijian1', 'GoodsTuijian2']),
    ],
    shared: 'kit',
  },
  // The home page's other blocks keep their own files, and what they share never joins the goods
  // pages' chunks, so that the home page never fetches those: what they share with the goods pages
  // is a file of its own.
  { roots: [...homeBlockViews] },
  {
    name: 'goods-list',
    roots: ['src/catalogue/list/GoodsListPage.vue'],
    // Apart from the goods page's: the list would otherwise fetch the order rules and forms the
    // goods page shares with other screens. What the two pages share lands here.
    shared: 'list-kit',
    sharedWithViews: 'goods-parts',
  },
  {
    name: 'goods',
    roots: ['src/purchase/BuyGoodsPage.vue'],
    shared: 'goods-kit',
    sharedWithViews: 'goods-parts',
  },
  // Their blocks, as one file a page kind: fetched when a design names one of them, not with the
  // screen's prefetch.
  {
    name: 'goods-list-blocks',
    roots: [
      ...views('src/catalogue/list/header', ['GoodsListTop', 'GoodsListDirs', 'DOrder', 'DBrands']),
      ...views('src/catalogue/list/views', ['GoodsTable', 'GoodsImage']),
    ],
    shared: 'list-kit',
    sharedWithViews: 'goods-parts',
  },
  {
    name: 'goods-blocks',
    roots: [
      ...views('src/purchase/blocks', [
        'DTop',
        'DTop1',
        'DImages',
        'DInfo',
        'ServiceBlock',
        'DBuyNotice',
        'DAgree',
        'DShare',
        'DDetail',
        'DDetail1',
        'NavDetail',
        'BuyBar',
        'FooterBar',
      ]),
      // The order popup's form is drawn hidden, and the page does not wait for its code: apart.
      ...views('src/purchase/forms', ['BatchForm', 'InPageForm']),
    ],
    shared: 'goods-kit',
    sharedWithViews: 'goods-parts',
  },
];

/**
 * Heavy modules that a helper module may import for one of its functions, which no first screen
 * calls: they stay in chunks of their own, so that a group sharing the helper never carries them.
 */
export function loadsApart(id: string): boolean {
  return (
    /[\\/]node_modules[\\/](dompurify|dayjs|html2canvas|crypto-js|@tsparticles)[\\/]/.test(id) ||
    /[\\/]src[\\/]core[\\/]helpers[\\/](sanitize|dateTime)\.ts$/.test(id)
  );
}
