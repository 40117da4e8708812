import { ok, type Shop } from '../shop.ts';
import { seedSite } from '../data/site.ts';

/** Site family: the site record and the feature switches of "/inside/inter/getWeb". */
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
    return ok(null, { b, isHaveLogin: ctx.user ? 1 : 0, ...switches, ...(shop.scenario.web as object) });
  });
}
