import { startShop } from './shop.ts';
import { GOODS_DIR_BLOCKS } from './data/goodsDirDesign.ts';
import { rhuLoginDesign, tovalimbreLoginDesign } from './data/loginDesign.ts';

const port = Number(process.env.PORT ?? 8080);
const testControl = process.env.DEMO_SHOP_TEST_CONTROL === '1';

const shop = await startShop({ port, testControl });
// DEMO_LANDING=landing1 … landing6, or "landing" for the generic one: visitors of "/" get that landing.
if (process.env.DEMO_LANDING) {
  Object.assign(shop.scenario, { landingPageStatus: 1, landingTemplate: process.env.DEMO_LANDING });
}
// DEMO_HOME=nav or nav1 (head and navigation blocks), goods, menu or tabs (goods blocks): another home design.
if (process.env.DEMO_HOME) Object.assign(shop.scenario, { homeDesign: process.env.DEMO_HOME });
// DEMO_GOODS_DIR=dirs-list, dir-goods-ce or dirs3: the goods directory design built around that block.
const dirBlock = process.env.DEMO_GOODS_DIR;
if (dirBlock && (GOODS_DIR_BLOCKS as readonly string[]).includes(dirBlock)) {
  shop.scenario.goodsDirBlock = dirBlock;
}
// DEMO_LOGIN=rhu or tovalimbre: the login page shows that branded card instead of the main one.
const loginDesigns: Record<string, () => unknown> = {
  rhu: rhuLoginDesign,
  tovalimbre: tovalimbreLoginDesign,
};
const loginDesign = loginDesigns[process.env.DEMO_LOGIN ?? ''];
if (loginDesign) Object.assign(shop.scenario, { designs: { 2: loginDesign() } });
console.log(`Storefront with the demo shop: ${shop.origin}/`);
