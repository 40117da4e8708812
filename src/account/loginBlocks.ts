import { lazyView } from '../decoration/lazyView';
import { byField, namedWhole } from '../decoration/blockList';
import type { BlockRegistry, PageValues } from '../decoration/types';

// Each view is fetched when a design places it: the cards bring the captcha kinds and popups.
const WebLogo = lazyView(() => import('./blocks/WebLogo.vue'));
const WebTitle = lazyView(() => import('./blocks/WebTitle.vue'));
const WebCopyright = lazyView(() => import('./blocks/WebCopyright.vue'));
const WebLogin = lazyView(() => import('./loginCard/WebLogin.vue'));
const TovalimbreLogin = lazyView(() => import('./tovalimbreLogin/TovalimbreLogin.vue'));
const RhuLogin = lazyView(() => import('./rhuLogin/RhuLogin.vue'));
const OtherLogin = lazyView(() => import('./blocks/OtherLogin.vue'));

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

/** The quick-login block reads the page's consent box but never changes it. */
const withConsentShown = (page: PageValues) => ({ info: page.info, protocolChecked: page.protocolChecked });

/** Block name → view of the login page. The rhu card keeps a consent box of its own. */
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
  'tovalimbre-login': namedWhole(TovalimbreLogin, 'config', { extras: withConsent }),
  'rhu-login': namedWhole(RhuLogin, 'config', { extras: withInfo }),
  'other-login': byField(
    OtherLogin,
    [
      ...BOX,
      'color',
      'btnRadius',
      'btnColor',
      'btnBgColor',
      'btnBorderColor',
      'showDivider',
      'thirdWidth',
      'thirdHeight',
      'thirdWeChat',
      'thirdQQ',
      'thirdMP',
    ],
    { extras: withConsentShown },
  ),
  'web-copyright': byField(WebCopyright, [...BOX, 'align', 'color', 'fontSize'], { extras: withInfo }),
});
