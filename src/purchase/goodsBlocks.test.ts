/*
 * Compares the names of the props that views declare with the names that reach them from the
 * design or the page. The popup cases read the exported lists directly, while the block cases go
 * through each registry entry, joining its bound list to the keys its `extras` returns. Nothing is
 * mounted, so only prop names are checked, not values or rendering.
 */
import { describe, expect, it } from 'vitest';
import BatchForm from './forms/BatchForm.vue';
import InPageForm from './forms/InPageForm.vue';
import ParamForm from './forms/ParamForm.vue';
import PayPopup from './pay/PayPopup.vue';
import FooterBar from './blocks/FooterBar.vue';
import ServiceBlock from './blocks/ServiceBlock.vue';
import DAgree from './blocks/DAgree.vue';
import DBuyNotice from './blocks/DBuyNotice.vue';
import DDetail from './blocks/DDetail.vue';
import DDetail1 from './blocks/DDetail1.vue';
import DImages from './blocks/DImages.vue';
import DInfo from './blocks/DInfo.vue';
import DShare from './blocks/DShare.vue';
import DTop from './blocks/DTop.vue';
import DTop1 from './blocks/DTop1.vue';
import { FOOTER_BAR_PROPS } from './blocks/buyBar';
import { SERVICE_LOOK } from './blocks/service';
import { IN_PAGE_FORM_PROPS, PARAM_FORM_PROPS, batchFormProps } from './forms/look';
import { PAY_POPUP_PROPS } from './pay/look';
import { goodsBlocks } from './goodsBlocks';

// The lazy popups' wrappers declare no props, so their design settings are bound by these lists.
describe('lazy goods-page popups', () => {
  // The last column holds props missing from the bound list; a prop added to a view must go into
  // one of the two.
  it.each([
    ['ParamForm', ParamForm, PARAM_FORM_PROPS, ['submitting']],
    ['InPageForm', InPageForm, IN_PAGE_FORM_PROPS, []],
    ['PayPopup', PayPopup, PAY_POPUP_PROPS, []],
    ['ServiceBlock', ServiceBlock, Object.keys(SERVICE_LOOK), ['info']],
    ['FooterBar', FooterBar, FOOTER_BAR_PROPS, ['isHaveLogin', 'info', 'data', 'canBuyGoods']],
  ])(
    '%s: the bound list is what the view declares, less what only the page hands it',
    (_, view, list, pageOnly) => {
      // Nothing is deduplicated here, so a name in both the list and the last column fails the
      // case.
      expect([...list, ...pageOnly].sort()).toEqual(
        Object.keys((view as unknown as { props: object }).props).sort(),
      );
    },
  );

  it('the batch popup takes the single popup’s head and look, not its switches or coupon', () => {
    const declared = Object.keys((BatchForm as unknown as { props: object }).props);
    // Every key gets the value 1, since only which keys survive the picking matters.
    const picked = batchFormProps(Object.fromEntries(PARAM_FORM_PROPS.map((key) => [key, 1])));
    // A subset check: the batch popup may declare props that the picking leaves out.
    expect(Object.keys(picked).every((key) => declared.includes(key))).toBe(true);
    expect(Object.keys(picked)).not.toEqual(expect.arrayContaining(['isFixed']));
    expect(picked).not.toHaveProperty('isFixed');
    expect(picked).not.toHaveProperty('coupon');
    expect(picked).toHaveProperty('goodsContent');
    expect(picked).toHaveProperty('batchWarningColor');
  });
});

// The display blocks are lazy too: a design setting missing from their bound list would be dropped.
describe('lazy goods-page blocks', () => {
  // Null `info` is enough: for nav-dirs2, `goodsOf` falls back to an empty record, and
  // `shownGoodsId` still counts as a key though its value is undefined.
  const page = { info: null, data: {}, swiperLoading: false, defaultGoodsImg: '', canBuyGoods: true };
  it.each([
    ['nav-anchor', DTop],
    ['nav-dirs2', DTop1],
    ['images', DImages],
    ['info', DInfo],
    ['share', DShare],
    ['detail', DDetail],
    ['detail1', DDetail1],
    ['buy-notice', DBuyNotice],
    ['agree', DAgree],
  ])('%s binds every setting its view declares, and the page hands it the rest', (name, view) => {
    const entry = goodsBlocks[name]!;
    // An entry without a list counts as binding nothing, so its extras would have to cover every
    // prop.
    const bound = entry.input.by === 'spread' ? (entry.input.props ?? []) : [];
    const handed = Object.keys(entry.extras?.(page) ?? {});
    // The set lets a name be both bound and handed over.
    expect([...new Set([...bound, ...handed])].sort()).toEqual(
      Object.keys((view as unknown as { props: object }).props).sort(),
    );
  });
});
