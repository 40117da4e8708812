import type { LandingTemplate } from './types';

/** The six templates, in the order the chooser looks for them in a design. */
export const LANDING_TEMPLATES: readonly LandingTemplate[] = [
  {
    template: 6,
    entryName: 'landing6',
    viewName: 'landing6',
    registryKey: 'Landing6Template',
    previewSettings: ['preview', 'mobilePreview'],
    chooserSettings: { preview: false },
  },
  {
    template: 5,
    entryName: 'landing5',
    viewName: 'landing5',
    registryKey: 'Landing5Template',
    previewSettings: ['preview', 'mobilePreview'],
    chooserSettings: { preview: false },
  },
  {
    template: 4,
    entryName: 'landing4',
    viewName: 'DLanding4',
    registryKey: 'Landing4Template',
    previewSettings: ['preview', 'mobilePreview'],
    chooserSettings: { preview: false },
  },
  {
    template: 3,
    entryName: 'landing3',
    viewName: 'DLanding3',
    registryKey: 'Landing3Template',
    previewSettings: ['preview'],
    chooserSettings: {},
  },
  {
    template: 2,
    entryName: 'landing2',
    viewName: 'DLanding2',
    registryKey: 'Landing2Template',
    previewSettings: ['isPreview'],
    chooserSettings: {},
  },
  {
    template: 1,
    entryName: 'landing1',
    viewName: 'MobileLanding1',
    registryKey: 'Landing1Template',
    previewSettings: [],
    chooserSettings: {},
  },
];
