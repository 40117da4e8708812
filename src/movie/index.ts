// What the movie screens served on demand share with the hot-movie block.
export * from './api';
export {
  normalizeFilm,
  normalizeMovieOrder,
  normalizeChannel,
  normalizeTickets,
  normalizeSeatMap,
  collectFilmTags,
} from './normalize';
export { normalizeCapability, providerCapabilities } from './capability';
export { pickText, pickNumber, asArray, parseFlag } from './read';
export {
  translateMovieError,
  movieErrorTexts,
  movieActionName,
  movieOrderStatusText,
  formatMovieMoney,
  formatShowTime,
} from './texts';
export { getCurrentLocation, getBrowserLocation, isLocationEnabled, isLocationUsable } from './location';
export { normalizeCities } from './cities';
export type * from './types';
export { default as CityPickerPopup } from './CityPickerPopup.vue';
