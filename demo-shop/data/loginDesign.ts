/**
 * The login page's design (page kind 2): the site logo and name, the main login card, the
 * quick-login block and the copyright footer over a dark page.
 */
export function loginDesign() {
  return {
    page: { color: '#23283b', fileImg: '', bgMode: '', fileVideo: '' },
    list: [
      { name: 'web-logo', show: 1, data: { mt: 48, mb: 0, ml: 22, mr: 22, align: 'center', height: 66 } },
      {
        name: 'web-title',
        show: 1,
        data: { mt: 12, mb: 0, ml: 22, mr: 22, align: 'center', color: '#ffffff', fontSize: 20 },
      },
      {
        name: 'web-login',
        show: 1,
        data: {
          mt: 24,
          mb: 0,
          ml: 16,
          mr: 16,
          radius: 12,
          color: '#ffffff',
          bgColor: '#ffffff1f',
          errorColor: '#ff7a6b',
          codeRadius: 4,
          codeColor: '#ffffff',
          codeBgColor: 'linear-gradient(90deg,rgb(254,138,86) 0%,rgb(255,80,75) 100%)',
          btnRadius: 22,
          btnColor: '#ffffff',
          btnBgColor: 'linear-gradient(90deg,rgb(254,138,86),rgb(255,80,75),rgb(250,44,25))',
        },
      },
      {
        name: 'other-login',
        show: 1,
        data: {
          mt: 28,
          showDivider: 1,
          color: '#c8cbd6',
          thirdMP: '/static/public/images/third-mp.png',
          thirdWeChat: '/static/public/images/third-wechat.png',
          thirdQQ: '/static/public/images/third-qq.png',
        },
      },
      {
        name: 'web-copyright',
        show: 1,
        data: { mt: 40, mb: 16, ml: 22, mr: 22, align: 'center', color: '#c8cbd6', fontSize: 12 },
      },
    ],
  };
}

/** A login design around the branded card with QR login, on its white shell. */
export function rhuLoginDesign() {
  return {
    page: { color: '#ffffff', fileImg: '', bgMode: '', fileVideo: '' },
    list: [
      {
        name: 'rhu-login',
        show: 1,
        data: {
          primaryColor: '#0052D9',
          radius: 16,
          ml: 16,
          mr: 16,
          pt: 36,
          pr: 20,
          pb: 28,
          pl: 20,
          formTitle: '欢迎登录',
          secondaryText: '还没有账号？',
          secondaryActionText: '去注册',
          showQrLogin: true,
          showBottomLinks: true,
          agreementCheckedDefault: false,
        },
      },
    ],
  };
}

/** A login design around the tovalimbre card, with its own quick logins. */
export function tovalimbreLoginDesign() {
  return {
    page: { color: '#ffffff', fileImg: '', bgMode: '', fileVideo: '' },
    list: [
      {
        name: 'tovalimbre-login',
        show: 1,
        data: { mt: 40, mb: 24, padding: 24, title: '欢迎登录', subtitle: '登录账号，发现更多数字好物' },
      },
      {
        name: 'web-copyright',
        show: 1,
        data: { mt: 24, mb: 16, ml: 22, mr: 22, align: 'center', color: '#a6a8ae', fontSize: 12 },
      },
    ],
  };
}
