import { startShop } from './shop.ts';

const port = Number(process.env.PORT ?? 8080);
const testControl = process.env.DEMO_SHOP_TEST_CONTROL === '1';

const shop = await startShop({ port, testControl });
console.log(`Storefront with the demo shop: ${shop.origin}/`);
