export { installPageStack } from './install';
export { default as PageStackView } from './PageStackView.vue';
