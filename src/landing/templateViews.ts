import { defineAsyncComponent, type Component } from 'vue';
import type { LandingRegistryKey } from './types';

/**
 * The template views under their registry keys, each its own chunk fetched when chosen. A null
 * entry is a template this package does not carry yet: the chooser passes over its design entries.
 */
export const landingTemplateViews: Readonly<Record<LandingRegistryKey, Component | null>> = {
  Landing1Template: defineAsyncComponent(() => import('./MobileLanding1.vue')),
  Landing2Template: defineAsyncComponent(() => import('./DLanding2.vue')),
  Landing3Template: defineAsyncComponent(() => import('./DLanding3.vue')),
  Landing4Template: null,
  Landing5Template: null,
  Landing6Template: null,
};
