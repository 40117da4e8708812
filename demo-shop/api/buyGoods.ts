import { fail, ok, type Shop } from '../shop.ts';
import { staticDataUrl } from '../static.ts';
import { DEMO_GRADES, type DemoGoods } from '../data/goods.ts';

/**
 * Goods page family: the goods record of "/inside/getBuyGoods" (with the site record and the
 * caller's login state), the member minimum prices and the points prices of points goods.
 * The balance ("/inside/inter/refreshmoney") is served by the site family. Also following
 * goods (favourites) and the poster's base picture.
 */

const first = (value: unknown) => (Array.isArray(value) ? value[0] : value);

function findGoods(shop: Shop, id: unknown): DemoGoods | undefined {
  const text = String(first(id) ?? '').trim();
  if (!/^\d+$/.test(text)) return undefined;
  const list = shop.state.goods?.list ?? [];
  return list.find((g) => g.item.Gid === Number(text));
}

/** Puts a SKU from the address in place when the goods has it. */
function chooseSku(detail: DemoGoods['detail'], sku: string) {
  const g = detail.g;
  if (!sku) return;
  if (Number(g.SkuType) === 1) {
    const price = g.SkuPrices?.find((p) => p.Sku === sku);
    if (!price) return;
    g.Sku = sku;
    g.SalePrice = price.SalePrice;
    detail.stockcount = price.StockCount;
    detail.skus?.forEach((group, i) => (group.value = price.Names?.[i]?.Name ?? group.value));
  } else if (Number(g.SkuType) === 2) {
    const parts = sku.split('-');
    const groups = detail.specs ?? [];
    const chosen = groups.map((group, i) =>
      g.SpecPrices?.find((p) => p.SpecId === group.ID && p.Sku === parts[i]),
    );
    if (chosen.some((p) => !p)) return;
    g.Sku = sku;
    groups.forEach((group, i) => (group.value = chosen[i]!.ID));
  }
}

declare module '../shop.ts' {
  interface ShopState {
    /** Account id → the ids of the goods it keeps as favourites. */
    favorites: Map<number, Set<number>>;
  }
}

export function register(shop: Shop): void {
  // Account id → the goods it follows.
  shop.onReset(() => (shop.state.favorites = new Map<number, Set<number>>()));
  const favorites = () => shop.state.favorites;

  shop.post('/inside/getBuyGoods', (ctx) => {
    const goods = findGoods(shop, ctx.query.goodId);
    if (!goods) return fail('商品不存在或已下架');
    const detail = structuredClone(goods.detail);
    chooseSku(detail, String(first(ctx.query.sku) ?? ''));
    const followed = ctx.user ? favorites().get(ctx.user.id)?.has(goods.item.Gid) : false;
    return {
      ...detail,
      b: shop.state.site?.b ?? {},
      isHaveLogin: ctx.user ? 1 : 0,
      subscribe: followed ? 1 : 0,
    };
  });

  shop.post('/inside/doFavorites', (ctx) => {
    if (!ctx.user) return fail('请先登录', 1002);
    const goods = findGoods(shop, ctx.body?.goodsId);
    if (!goods) return fail('商品不存在');
    const set = favorites().get(ctx.user.id) ?? new Set<number>();
    favorites().set(ctx.user.id, set);
    if (Number(ctx.body?.status) === 1) {
      set.add(goods.item.Gid);
      return ok(null, {}, '关注成功');
    }
    set.delete(goods.item.Gid);
    return ok(null, {}, '已取消关注');
  });

  shop.post('/inside/getFavorites', (ctx) => {
    if (!ctx.user) return fail('请先登录', 1002);
    const ids = [...(favorites().get(ctx.user.id) ?? [])];
    return ok(null, { list: ids.flatMap((id) => findGoods(shop, id)?.item ?? []) });
  });

  // The goods priced for one member grade.
  shop.post('/inside/getGoodsPrice', (ctx) => {
    const goods = findGoods(shop, ctx.body?.goodsId);
    const grade = DEMO_GRADES.find((g) => g.id === Number(ctx.body?.gradeId));
    if (!goods) return fail('商品不存在');
    if (!grade) return fail('会员等级不存在');
    const price = (value: unknown) => Math.round(Number(value) * grade.rate * 100) / 100;
    const g = goods.detail.g;
    return ok(null, {
      g: {
        SalePrice: price(g.SalePrice),
        SkuType: g.SkuType,
        SkuPrices: (g.SkuPrices ?? []).map((p) => ({ ...p, SalePrice: price(p.SalePrice) })),
        SpecPrices: (g.SpecPrices ?? []).map((p) => ({ ...p, SalePrice: price(p.SalePrice) })),
      },
    });
  });

  // The goods picture inlined, so the storefront can draw it into the poster.
  shop.post('/inside/getBillImage', (ctx) => {
    const url = String(ctx.body?.url ?? '');
    const baseImg = staticDataUrl(url.startsWith('http') ? new URL(url).pathname : url);
    return baseImg ? ok(null, { baseImg }) : fail('图片不存在');
  });

  shop.post('/inside/getGoodsMinPrice', (ctx) => {
    const goods = findGoods(shop, ctx.body?.goodsId);
    return goods ? ok(structuredClone(goods.minPrice)) : fail('商品不存在');
  });

  shop.post('/inside/point/getGoodsDetail', (ctx) => {
    if (!ctx.user) return fail('请先登录', 1002);
    const goods = findGoods(shop, ctx.body?.goodsId);
    if (!goods?.point) return fail('商品未开启积分兑换');
    const availablePoint = Number(ctx.user.point ?? goods.point.availablePoint ?? 0);
    return ok({ ...structuredClone(goods.point), availablePoint });
  });
}
