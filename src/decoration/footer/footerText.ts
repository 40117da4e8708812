/** Lookup sites of the filing numbers; a deployment may point them elsewhere. */
export const filingLookup = {
  icp: 'https://beian.miit.gov.cn/',
  mps: 'https://beian.mps.gov.cn',
};

/** The owner's custom footer lines. */
export function parseFooterCustomText(value: unknown): unknown[] {
  if (value === undefined || value === null || value === '') return [];
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.filter((item) => String(item ?? '').trim() !== '');
}

/** The public-security filing number without its place name: the digits the lookup wants. */
export function getMpsNumber(text: string | null | undefined): string {
  if (!text) return '';
  return text.replace(/[\u4e00-\u9fa5]/g, '').replace(/\s/, '');
}

export function mpsLookupUrl(gonganNumber: string): string {
  return `${filingLookup.mps}/#/query/webSearch?code=${encodeURIComponent(getMpsNumber(gonganNumber))}`;
}
