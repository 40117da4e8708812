import type { BlockRegistry } from './types';

/** The home page's block views, by design name; each joins this table as it is built. */
export const homeBlocks: BlockRegistry = Object.freeze({});
