/** Shipped with the storefront, shown when the site's logo cannot be loaded. */
export const DEFAULT_SITE_LOGO = '/assets/mobile/logo-323b2168.png';
