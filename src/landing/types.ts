/** A landing design entry's `data`: every field optional, any field possibly malformed. */
export type LandingData = Record<string, unknown>;

/** The design entry names of the six templates. */
export type LandingEntryName = 'landing1' | 'landing2' | 'landing3' | 'landing4' | 'landing5' | 'landing6';

/** The keys under which the chooser registers the template views. */
export type LandingRegistryKey =
  | 'Landing1Template'
  | 'Landing2Template'
  | 'Landing3Template'
  | 'Landing4Template'
  | 'Landing5Template'
  | 'Landing6Template';

/** Preview settings; only the decoration editor sets them. */
export type LandingPreviewSetting = 'isPreview' | 'preview' | 'mobilePreview';

/**
 * The settings a template view takes. `data` is the design entry's `data` as it is; `isPreview` and
 * `preview` mean drawn on the editor's canvas, `mobilePreview` that the preview stands for a phone.
 * A template emits no events and offers its host no operations.
 */
export interface LandingTemplateProps {
  data?: LandingData;
  isPreview?: boolean;
  preview?: boolean;
  mobilePreview?: boolean;
}

/** What the chooser and the decoration editor know of one template. */
export interface LandingTemplate {
  template: 1 | 2 | 3 | 4 | 5 | 6;
  entryName: LandingEntryName;
  viewName: string;
  registryKey: LandingRegistryKey;
  /** The preview settings the view declares besides `data`. */
  previewSettings: readonly LandingPreviewSetting[];
  /** What the chooser hands over besides `data`. */
  chooserSettings: Readonly<Partial<Record<LandingPreviewSetting, boolean>>>;
}

export interface LandingBanner {
  img: string;
  link: string;
}

export interface LandingStat {
  number: string;
  label: string;
}

export interface LandingBrand {
  name: string;
  desc: string;
  /** Logo image. */
  url: string;
}

export interface LandingBrandGroup {
  key: string;
  title: string;
  brands: LandingBrand[];
}

export interface LandingCard {
  title: string;
  desc: string;
  img?: string;
}

/** What the built-in generic landing shows. */
export interface GenericLandingContent {
  bannerList: LandingBanner[];
  bannerAutoplay: boolean;
  /** Milliseconds (the design gives seconds). */
  bannerAutoplaySpeed: number;
  aboutTitle: string;
  aboutDesc: string;
  aboutSubtitle: string;
  aboutStats: LandingStat[];
  brands: LandingBrandGroup[];
  solutions: LandingCard[];
  purchaseMethods: LandingCard[];
  services: LandingCard[];
  flowSteps: LandingCard[];
}
