import { defineAsyncComponent } from 'vue';
import { byField } from '../decoration/blockList';
import type { BlockRegistry, PageValues } from '../decoration/types';
import WebLogo from './blocks/WebLogo.vue';
import WebTitle from './blocks/WebTitle.vue';
import WebCopyright from './blocks/WebCopyright.vue';

// The card brings the captcha kinds and popups: fetched when a design places it.
const WebLogin = defineAsyncComponent(() => import('./WebLogin.vue'));

/** The login page's own values that its blocks share. */
export interface LoginPageValues extends PageValues {
  info?: unknown;
  protocolChecked: boolean;
  setProtocolChecked: (value: boolean) => void;
}

const BOX = ['mt', 'mb', 'ml', 'mr'] as const;

const withInfo = (page: PageValues) => ({ info: page.info });
/** Cards that take the consent box both ways: every card on the page shows the same state. */
const withConsent = (page: PageValues) => ({
  info: page.info,
  protocolChecked: page.protocolChecked,
  'onUpdate:protocolChecked': page.setProtocolChecked,
});

/**
 * Block name → view of the login page. The branded cards ("tovalimbre-login", "rhu-login") and
 * the quick-login block ("other-login") join this table when they are built; until then their
 * entries render nothing.
 */
export const loginBlocks: BlockRegistry = Object.freeze({
  'web-logo': byField(WebLogo, [...BOX, 'align', 'height'], { extras: withInfo }),
  'web-title': byField(WebTitle, [...BOX, 'align', 'color', 'fontSize'], { extras: withInfo }),
  'web-login': byField(
    WebLogin,
    [
      ...BOX,
      'radius',
      'color',
      'bgColor',
      'errorColor',
      'codeRadius',
      'codeColor',
      'codeBgColor',
      'btnRadius',
      'btnColor',
      'btnBgColor',
    ],
    { extras: withConsent },
  ),
  'web-copyright': byField(WebCopyright, [...BOX, 'align', 'color', 'fontSize'], { extras: withInfo }),
});
