export {
  formatDuration,
  formatDurationShort,
  formatCount,
  getQueryDayOffset,
  getRawQueryDayOffset,
  progressPercent,
  balanceLogTypeName,
  commissionLogTypeName,
} from './format';
export { defaultImage, resolveImageUrl, resolveImageUrlWithFallback, cssUrl } from './image';
export {
  isHttpUrl,
  escapeHtml,
  linkifyHtml,
  linkifyText,
  isPrivateHost,
  sanitizeExternalUrl,
  resolveSameOriginTarget,
  isChatMediaUrl,
} from './links';
export { sanitizeHtml } from './sanitize';
export { isRecord, asList } from './data';
export { setMetaContent } from './meta';
export { formatDateTime, formatNullTime } from './dateTime';
