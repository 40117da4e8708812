/** Each landing template the demo shop can switch on, with the root element its view draws. */
export const LANDING_ROOTS = [
  ['landing', '.generic-landing'],
  ['landing1', '.mobile-landing1'],
  ['landing2', '.d-landing2-page'],
  ['landing3', '.d-landing3-page'],
  ['landing4', '.d-landing4-page'],
  ['landing5', '.d-landing5-page'],
  ['landing6', '.d-landing6-page'],
] as const;
