import { fail, ok, type Shop } from '../shop.ts';
import {
  seedAnnouncements,
  seedBanners,
  seedMessageCounts,
  seedPopupNotices,
  type DemoAnnouncement,
  type DemoBanner,
  type DemoPopupNotice,
} from '../data/home.ts';

const PAGE_SIZE = 10;

export interface HomeState {
  banners: Record<number, DemoBanner[]>;
  announcements: DemoAnnouncement[];
  messageCounts: Record<number, number>;
  notice: string;
  popupNotices: DemoPopupNotice[] | null;
}

declare module '../shop.ts' {
  interface ShopState {
    home: HomeState;
  }
}

/**
 * Home family: banners, announcements, the site notice and the message count.
 * State `shop.state.home`: `banners` (typeId → list, a missing group replies `list` null),
 * `announcements`, `notice` (the site notice's HTML; empty by default, so that a first visit is
 * not covered by its dialog), `popupNotices` (the floating notice buttons; null replies without
 * `list`), `messageCounts` (account id → count).
 */
export function register(shop: Shop): void {
  shop.onReset(() => {
    shop.state.home = {
      banners: seedBanners(),
      announcements: seedAnnouncements(),
      messageCounts: seedMessageCounts(),
      notice: '',
      popupNotices: seedPopupNotices(),
    };
  });

  shop.post('/getPopupNotice', () => {
    const list = shop.state.home.popupNotices;
    return list ? ok(null, { list }) : ok(null);
  });

  shop.post('/getNotice', () => ok(null, { content: shop.state.home.notice }));

  shop.post('/getBanners', (ctx) => {
    const group = shop.state.home.banners[Number(ctx.body?.typeId) || 0];
    return ok(null, { list: group ?? null });
  });

  shop.post('/getAnnouncement', (ctx) => {
    const page = Math.max(1, Math.trunc(Number(ctx.query.p)) || 1);
    const rows = shop.state.home.announcements.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    const ann = rows.map(({ Id, Title, AddTime }) => ({ Id, Title, AddTime }));
    return ok(null, { ann: ann.length ? ann : null, count: shop.state.home.announcements.length });
  });

  shop.post('/getViewAnnouncementInfo', (ctx) => {
    const info = shop.state.home.announcements.find((a) => String(a.Id) === String(ctx.query.infoId));
    return info ? ok(info) : fail('公告不存在');
  });

  shop.post('/inside/getMessageCount', (ctx) => {
    if (!ctx.user) return fail('请先登录', 1001, { count: 0 });
    return ok(null, { count: shop.state.home.messageCounts[ctx.user.id] ?? 0 });
  });
}
