// Stand-in until the design model lands: the records the footer and the blocks read.

export interface PageBlock {
  name: string;
  show: number;
  data: Record<string, any>;
  id?: string;
}

export interface PageSettings {
  [key: string]: any;
}

export interface PageConfig {
  page: PageSettings;
  list: PageBlock[];
}

export type MobileTheme = Record<string, string>;
