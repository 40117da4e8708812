/** A home design with the head and navigation blocks: top bar, search boxes, picture grid, entry tiles, category navigation and the category sections they jump to. */

/** Which category bar the design shows: `nav-dirs` (icon pages over a bar) or `nav-dirs1` (the bar alone). */
export type HomeNavBar = 'nav-dirs' | 'nav-dirs1';

/**
 * Settings common to both category bars, spread into the `data` of whichever one `bar` builds. The
 * spread comes last there, so a key added here overrides a key of the same name in either branch;
 * at present no names overlap. The values are plain strings and numbers, so the shallow copy
 * shares nothing between designs.
 */
const barLook = {
  isDirHot: 0,
  fixedBgColor: '#ffffff',
  fixedColor: '#1a1a1a',
  fixedButtonRadius: 30,
  fixedButtonColor: '#ffffff',
  fixedButtonBgColor: 'linear-gradient(to right,rgb(255,97,82),rgb(255,151,81))',
  fixedLineColor: '#fa2c19',
  fixedLineBgColor: 'linear-gradient(90deg,rgb(250,44,25) 0%,rgb(255,255,255) 100%)',
};

function bar(name: HomeNavBar) {
  // The bar alone needs only its own colours, so the icon layout keys (`column`, `row`, `size`,
  // borders) are absent here. It also uses `fixedType` 1, where the other bar uses 0.
  if (name === 'nav-dirs1') {
    return {
      name,
      show: 1,
      data: { mt: 0, mb: 12, bgColor: '#f5f6f8', color: '#1a1a1a', fixedType: 1, ...barLook },
    };
  }
  // Everything other than `nav-dirs1` ends up here. A third value added to `HomeNavBar` would
  // compile and silently get this icon layout under its own name unless it gets a branch too.
  return {
    name,
    show: 1,
    data: {
      mt: 0,
      mb: 12,
      bradius: 8,
      column: 5,
      row: 1,
      lineCount: 1,
      size: 36,
      radius: 50,
      borderShow: 1,
      borderColor: '#fd6c33',
      align: 'center',
      position: 'vertical',
      content: [1],
      fixedType: 0,
      ...barLook,
    },
  };
}

/**
 * The argument changes a single block, the one made by `bar`, and leaves the rest of the page the
 * same. Calling it without an argument gives the icon pages over a bar.
 */
export function homeNavDesign(navBar: HomeNavBar = 'nav-dirs') {
  // `dirs-first-nav` is listed twice to show two layouts, 5 columns by 1 row with a "more" entry
  // and 3 by 2 without, so a name does not identify one block. The bar stands just before the
  // `dirs` sections it jumps to.
  return {
    page: {
      color: '#f5f6f8',
      fileImg: '',
      bgMode: 'repeat',
      postionFooter: '',
      child: { show: 0 },
      child1: { show: 0 },
    },
    list: [
      {
        name: 'top',
        show: 1,
        data: {
          title: '',
          bgColor: '#ff5a3c',
          color: '#ffffff',
          fontSize: 16,
          align: 'center',
          showIcon: 1,
          showUser: 1,
          isFixed: 0,
        },
      },
      {
        name: 'banner-search',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          searchPlaceholder: '搜索游戏、会员、卡券',
          autoplay: 4,
          height: 150,
          showPage: 1,
          fit: 'cover',
          type: 2,
          mediaType: 1,
          bgBlur: 15,
        },
      },
      {
        name: 'search',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          ml: 13,
          mr: 13,
          radius: 16,
          bgOutColor: '',
          bgColor: '#ffffff',
          isFixed: 0,
          isSafeArea: 0,
          showButton: 1,
        },
      },
      {
        name: 'trade-entry',
        show: 1,
        data: {
          mt: 0,
          mr: 13,
          mb: 12,
          ml: 13,
          bradius: 8,
          column: 4,
          gutter: 6,
          size: 44,
          radius: 12,
          list: [
            // No pictures of their own: the four built-in pictures in turn.
            { name: '代充下单', url: '/inside/goodsList?goodType=3', fileImg: '' },
            { name: '代充接单', url: 'https://example.com/recharge-sell', fileImg: '' },
            { name: '卡券回收', url: '/inside/goodsdir', fileImg: '' },
            { name: '卡券购买', url: '/inside/goodsList?goodType=1', fileImg: '' },
          ],
        },
      },
      { name: 'banner1', show: 1, data: { mt: 0, mb: 12, gutter: 10, radius: 8, type: 3 } },
      {
        name: 'dirs-first-nav',
        show: 1,
        data: {
          mt: 0,
          mb: 12,
          ml: 13,
          mr: 13,
          column: 5,
          row: 1,
          size: 40,
          showMore: 1,
          moreText: '全部分类',
        },
      },
      {
        name: 'dirs-first-nav',
        show: 1,
        data: { mt: 0, mb: 12, ml: 13, mr: 13, column: 3, row: 2, size: 36, showMore: 0 },
      },
      bar(navBar),
      { name: 'dirs', show: 1, data: { mt: 0, mb: 12, column: 4, size: 44, content: [1], titleBgType: 1 } },
    ],
  };
}
