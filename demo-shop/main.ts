import { startShop } from './shop.ts';

const port = Number(process.env.PORT ?? 8080);
const testControl = process.env.DEMO_SHOP_TEST_CONTROL === '1';

const shop = await startShop({ port, testControl });
// DEMO_LANDING=landing1 … landing6, or "landing" for the generic one: visitors of "/" get that landing.
if (process.env.DEMO_LANDING) {
  Object.assign(shop.scenario, { landingPageStatus: 1, landingTemplate: process.env.DEMO_LANDING });
}
// DEMO_HOME=nav (or nav1): the home page shows the head and category navigation blocks.
if (process.env.DEMO_HOME) Object.assign(shop.scenario, { homeDesign: process.env.DEMO_HOME });
console.log(`Storefront with the demo shop: ${shop.origin}/`);
