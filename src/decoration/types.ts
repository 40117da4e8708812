import type { Component } from 'vue';

/** Header band behind the top of the home page. */
export interface PageBand {
  show?: number;
  fileImg?: string;
  height?: number | string;
  color?: string;
  lradius?: number | string;
  rradius?: number | string;
}

/** Corner shape in the top-left corner of the home page. */
export interface PageCorner {
  show?: number;
  height?: number | string;
  width?: number | string;
  color?: string;
}

/** The page-level look of a design; each page reads the fields it knows. */
export interface PageSettings {
  color?: string;
  fileImg?: string;
  bgMode?: string;
  fileVideo?: string;
  postionFooter?: string;
  hideTopBar?: unknown;
  child?: PageBand;
  child1?: PageCorner;
  [field: string]: unknown;
}

/** One entry of a design's block list. */
export interface PageBlock {
  name: string;
  show: number | boolean;
  data: Record<string, unknown>;
  id?: string;
}

/** The design of one page kind (`data` of "/getConfigPage"). */
export interface PageConfig {
  page: PageSettings;
  list: PageBlock[];
}

/** Theme variables of the control kit, handed whole to its theme provider. */
export type MobileTheme = Record<string, string | number>;

/** `pageType` of the design request. */
export const PageKind = {
  home: 1,
  login: 2,
  goodsDir: 5,
  goodsList: 6,
  goods: 7,
  tabBar: 11,
  landing: 13,
} as const;

/** Values of the page around the blocks (login state, site record, …), read by `extras` and `when`. */
export type PageValues = Record<string, unknown>;

/** How an entry's `data` becomes the view's inputs. */
export type BlockInput =
  /** Each listed key as the input of the same name; other keys are not passed. */
  | { by: 'field'; keys: readonly string[] }
  /** `data` itself as the single input `data`. */
  | { by: 'whole' }
  /** Every key of `data` that the view declares as a prop. */
  | { by: 'spread'; props?: readonly string[] }
  /** `data` itself as the input named here. */
  | { by: 'named'; input: string };

export interface BlockEntry {
  view: Component;
  input: BlockInput;
  /** Settings stored in seconds; the view takes milliseconds. */
  seconds?: readonly string[];
  /** The page's own values handed beside the settings. */
  extras?: (page: PageValues) => Record<string, unknown>;
  /** A page's own gate for this name. */
  when?: (page: PageValues) => boolean;
}

/** For one page kind: block name → view and input rule. Defined once, at module scope. */
export type BlockRegistry = Readonly<Record<string, BlockEntry>>;
