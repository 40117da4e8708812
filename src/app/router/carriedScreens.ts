// The four screens that load together, with their styles, when the first of them is entered.
export { default as IndexRoute } from '../../home/IndexRoute.vue';
export { default as LandingPage } from '../../landing/LandingPage.vue';
export { default as LoginPage } from '../../account/LoginPage.vue';
export { default as SsoPage } from '../../account/SsoPage.vue';
