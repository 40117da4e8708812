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
export { defaultImage, resolveImageUrl, resolveImageUrlWithFallback } from './image';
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
