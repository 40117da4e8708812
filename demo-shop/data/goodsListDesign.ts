/** A goods list page design (pageType 6) that uses every block the page knows. */
export function goodsListDesign() {
  return {
    page: {},
    list: [
      { name: 'dirs-first', show: 1, data: { headerColumn: 4, menuMaxWidth: 80 } },
      { name: 'dirs-second', show: 1, data: { column: 5, size: 44, imgRadius: 22 } },
      {
        name: 'goods-tuijian1',
        show: 1,
        data: {
          mt: 8,
          ml: 12,
          mr: 12,
          topRadius: 8,
          bottomRadius: 8,
          bgColor: '#ff6a3d',
          autoplay: 3,
          dataType: 1,
        },
      },
      { name: 'sort', show: 1, data: { mt: 8, showSaleStatusFilter: 1 } },
      { name: 'brands', show: 1, data: { pt: 8 } },
      {
        name: 'goods-list',
        show: 1,
        data: {
          gutter: 8,
          radius: 8,
          content: ['1', '2', '3', '4', '5', '6'],
          showStock: 1,
          showChannelTag: 1,
          imgSize: 90,
          lineCount: 2,
          integerFontSize: 20,
          decimalFontSize: 14,
        },
      },
      // Names the page lacks, or switched off, render nothing.
      { name: 'unknown-block', show: 1, data: {} },
      { name: 'brands', show: 0, data: {} },
    ],
  };
}

/** A goods list page design with nothing but the list. */
export function listOnlyDesign() {
  return { page: {}, list: [{ name: 'goods-list', show: 1, data: {} }] };
}
