import { defineAsyncComponent, type Component } from 'vue';
import type { LandingRegistryKey } from './types';

/** The template views under their registry keys, each its own chunk fetched when chosen. */
export const landingTemplateViews: Readonly<Record<LandingRegistryKey, Component>> = {
  Landing1Template: defineAsyncComponent(() => import('./landing1/MobileLanding1.vue')),
  Landing2Template: defineAsyncComponent(() => import('./landing2/DLanding2.vue')),
  Landing3Template: defineAsyncComponent(() => import('./landing3/DLanding3.vue')),
  Landing4Template: defineAsyncComponent(() => import('./landing4/DLanding4.vue')),
  Landing5Template: defineAsyncComponent(() => import('./landing5/Landing5.vue')),
  Landing6Template: defineAsyncComponent(() => import('./landing6/Landing6.vue')),
};
