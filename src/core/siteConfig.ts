import type { AxiosRequestConfig } from 'axios';

export type RequestConfigHook = (config: AxiosRequestConfig, util: unknown) => AxiosRequestConfig;

export interface SiteConfig {
  appID: string;
  /** Key of the action captcha cipher; configured per deployment through VITE_AJ_APP_ID. */
  ajAppID: string;
  request: {
    apiBaseURL: string;
    imgBaseURL: string;
    timeout: number;
    requestConfig: RequestConfigHook;
  };
  error: {
    image: string;
    avatar: string;
  };
  titleSuffix?: string | false;
  /** Digits behind the trade-password placeholder "输入交易密码默认". */
  defaultTradePassword: string;
  /** Host of the official-account QR picture service ("/cgi-bin/showqrcode"); "/" is this site. */
  mpQrHost: string;
}

// A 1 × 1 transparent PNG stands in for the fallback picture of the on-demand screens.
const FALLBACK_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

export const siteConfig: SiteConfig = {
  appID: 'app',
  ajAppID: import.meta.env.VITE_AJ_APP_ID ?? '',
  request: {
    apiBaseURL: '/',
    imgBaseURL: '',
    timeout: 7_200_000,
    requestConfig: (config) => config,
  },
  error: {
    image: FALLBACK_IMAGE,
    avatar: '/static/public/images/user.png',
  },
  titleSuffix: undefined,
  defaultTradePassword: '580947',
  mpQrHost: import.meta.env.VITE_MP_QR_HOST ?? 'https://mp.weixin.qq.com',
};
