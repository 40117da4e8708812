/*
 * Supplies the prop definitions the category bars have in common and turns the resulting settings
 * into the shape used to draw the highlighted item. Each bar passes in its own highlight type and
 * button radius as defaults.
 */
import type { PropType } from 'vue';

export const numeric = [Number, String] as PropType<number | string>;

/** Settings both category bars take; their highlight defaults differ. */
export function dirsBarProps(defaults: { fixedType: number; fixedButtonRadius: number }) {
  // `showFixed` needs its explicit `true`, because Vue reads an absent Boolean prop as false.
  return {
    mt: { type: numeric, default: 0 },
    mb: { type: numeric, default: 0 },
    /** Set by a live page: the bar jumps and follows the scroll. */
    showFixed: { type: Boolean, default: true },
    isDirHot: { type: numeric, default: 0 },
    fixedBgColor: { type: String, default: '#ffffff' },
    fixedColor: { type: String, default: '#1a1a1a' },
    fixedType: { type: numeric, default: defaults.fixedType },
    fixedButtonRadius: { type: numeric, default: defaults.fixedButtonRadius },
    fixedButtonColor: { type: String, default: '#ffffff' },
    fixedButtonBgColor: { type: String, default: 'linear-gradient(to right,rgb(255,97,82),rgb(255,151,81))' },
    fixedLineColor: { type: String, default: '#fa2c19' },
    fixedLineBgColor: {
      type: String,
      default: 'linear-gradient(90deg,rgb(250,44,25) 0%,rgb(255,255,255) 100%)',
    },
  };
}

/**
 * Just the props that concern the highlight; a bar's full props object fits this shape as well.
 */
interface BarSettings {
  fixedType: number | string;
  fixedButtonRadius: number | string;
  fixedButtonColor: string;
  fixedButtonBgColor: string;
  fixedLineColor: string;
  fixedLineBgColor: string;
}

/** How the bar draws its highlighted item. */
export function barHighlight(settings: BarSettings) {
  // Values pass through unconverted, so a type or radius given as text is still text for the
  // receiver.
  return {
    fixedType: settings.fixedType,
    buttonRadius: settings.fixedButtonRadius,
    buttonColor: settings.fixedButtonColor,
    buttonBgColor: settings.fixedButtonBgColor,
    lineColor: settings.fixedLineColor,
    lineBgColor: settings.fixedLineBgColor,
  };
}
