import { describe, expect, it } from 'vitest';
import ParamForm from './forms/ParamForm.vue';
import PayPopup from './PayPopup.vue';
import { PARAM_FORM_PROPS, PAY_POPUP_PROPS } from './goodsBlocks';

// The lazy popups' wrappers declare no props, so their design settings are bound by these lists.
describe('lazy goods-page popups', () => {
  it.each([
    ['ParamForm', ParamForm, PARAM_FORM_PROPS, ['submitting']],
    ['PayPopup', PayPopup, PAY_POPUP_PROPS, []],
  ])(
    '%s: the bound list is what the view declares, less what only the page hands it',
    (_, view, list, pageOnly) => {
      expect([...list, ...pageOnly].sort()).toEqual(
        Object.keys((view as unknown as { props: object }).props).sort(),
      );
    },
  );
});
