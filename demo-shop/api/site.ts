/*
 * Answers three POST calls of the demo shop: the site record with its feature switches, the user's
 * balances and a fixed user count. A reset callback puts a newly seeded record and default
 * switches into the shop's state. The first handler reads that state at request time, so it needs
 * a reset to have run and follows later ones.
 */
import { fail, ok, type Shop } from '../shop.ts';
import { seedSite } from '../data/site.ts';

export interface SiteState {
  b: ReturnType<typeof seedSite>;
  /** Feature switches sent beside the site record. */
  switches: {
    chatStatus: number;
    chatLoginRequired: number;
    chatCdkStatus: number;
    chatAutoPopup: number;
    chatButtonColor: string;
    chatServiceName: string;
    chatExternalEmbedUrl: string;
    movieTicketStatus: number;
    channelLimitPriceDetail: number;
  };
}

declare module '../shop.ts' {
  interface ShopState {
    site: SiteState;
  }
}

/** Site family: the site record and feature switches of "/inside/inter/getWeb", and the common calls. */
export function register(shop: Shop): void {
  shop.onReset(() => {
    shop.state.site = {
      b: seedSite(),
      switches: {
        chatStatus: 0,
        chatLoginRequired: 0,
        chatCdkStatus: 1,
        chatAutoPopup: 0,
        chatButtonColor: '',
        chatServiceName: '在线客服',
        chatExternalEmbedUrl: '',
        movieTicketStatus: 0,
        channelLimitPriceDetail: 2,
      },
    };
  });

  shop.post('/inside/inter/getWeb', (ctx) => {
    const { b, switches } = shop.state.site;
    // Later spreads win: a `chatStatus` of 1 in the web scenario replaces the seeded 0.
    return ok(null, { b, isHaveLogin: ctx.user ? 1 : 0, ...switches, ...(shop.scenario.web as object) });
  });

  shop.post('/inside/inter/refreshmoney', (ctx) => {
    if (!ctx.user) return fail('请先登录');
    return ok(null, { userMoney: ctx.user.userMoney ?? '0.00', creditMoney: ctx.user.creditMoney ?? '0.00' });
  });

  shop.post('/getUserCount', () => ok({ count: 1288 }));
}
