export { installPageStack } from './install';
export { pageStack, moveTo, createStackState } from './stack';
export type { PageStackState, StackMove } from './stack';
export { default as PageStackView } from './PageStackView.vue';
