import { createServer } from 'vite';
import { startShop } from './shop.ts';

// Development: the demo shop answers its calls, Vite serves the storefront with hot reload.
const port = Number(process.env.PORT ?? 8080);
const vite = await createServer({ server: { middlewareMode: true }, appType: 'spa' });
const shop = await startShop({
  port,
  testControl: process.env.DEMO_SHOP_TEST_CONTROL === '1',
  fallback: (req, res) => vite.middlewares(req, res),
});
console.log(`Storefront (dev) with the demo shop: ${shop.origin}/`);
