export type {
  PageConfig,
  PageSettings,
  PageBlock,
  MobileTheme,
  BlockRegistry,
  BlockEntry,
  BlockInput,
  PageValues,
} from './types';
export { PageKind } from './types';
export { default as BlockList } from './BlockList.vue';
export {
  resolveBlocks,
  renderBlockList,
  normalizeDesign,
  byField,
  whole,
  spread,
  namedWhole,
} from './blockList';
export type { ResolvedBlock, ResolveOptions } from './blockList';
export { getTheme, useTheme, readCachedTheme, THEME_CACHE_KEY } from './theme';
export { useDesign } from './design';
export { chooseEntryPage, EntryPage } from './entryPage';
export { getConfigPage, getConfigTheme, getIndex } from './api';
