export { default as Footerbar } from './Footerbar.vue';
export { default as FloatingFooterbar } from './FloatingFooterbar.vue';
export { default as FooterPage, default as dFooterPage } from './FooterPage.vue';
export { default as RightMore } from './RightMore.vue';
export { default as CopyrightPage } from './CopyrightPage.vue';
export * from './tabBar';
export * from './footerText';
