import { defineAsyncComponent, type Component } from 'vue';
import type { LandingRegistryKey } from './types';

/** The template views under their registry keys, each its own chunk fetched when chosen. */
export const landingTemplateViews: Readonly<Record<LandingRegistryKey, Component>> = {
  Landing1Template: defineAsyncComponent(() => import('./MobileLanding1.vue')),
  Landing2Template: defineAsyncComponent(() => import('./DLanding2.vue')),
  Landing3Template: defineAsyncComponent(() => import('./DLanding3.vue')),
  Landing4Template: defineAsyncComponent(() => import('./DLanding4.vue')),
  Landing5Template: defineAsyncComponent(() => import('./Landing5.vue')),
  Landing6Template: defineAsyncComponent(() => import('./Landing6.vue')),
};
