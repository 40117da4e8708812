import { readNumber, roundTo } from '../core/helpers/numbers';
import { isSet, parseFlag, pickText, readRecord } from './read';
import type { MovieCapability } from './types';

const FLAGS = [
  'supportsCallback',
  'supportsConfirm',
  'supportsAfterSale',
  'supportsUrge',
  'supportsChangeSeat',
  'supportsIntercept',
] as const;

type Flag = (typeof FLAGS)[number];

const BASE: MovieCapability = {
  supportsCallback: true,
  supportsConfirm: true,
  supportsAfterSale: true,
  supportsUrge: true,
  supportsChangeSeat: true,
  supportsIntercept: true,
  estimateFloatRate: 0,
  supportedModels: [0, 1, 2],
  purchaseNotice: '',
  changeSeatRule: '',
};

/** Not negative and finite, else nothing; an empty text and null read as 0. */
function amount(value: unknown): number | undefined {
  const n = Number(value);
  return Number.isFinite(n) && n >= 0 ? n : undefined;
}

function notice(value: unknown, fallback: unknown): string {
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return typeof fallback === 'string' ? fallback.trim() : '';
}

/** Order models 0, 1 and 2, each once, ascending. */
export function orderModels(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  const models = new Set<number>();
  for (const entry of value) {
    const n = readNumber(entry);
    if (n === 0 || n === 1 || n === 2) models.add(n);
  }
  return [...models].sort((a, b) => a - b);
}

/** A capability read from a record or JSON text, each field falling back to `defaults`. */
export function normalizeCapability(
  source: unknown,
  defaults: Partial<MovieCapability> = {},
): MovieCapability {
  const base = { ...BASE } as Record<keyof MovieCapability, unknown>;
  for (const [key, value] of Object.entries(defaults)) {
    if (value !== undefined) base[key as keyof MovieCapability] = value;
  }
  const src = readRecord(source);
  const flags = Object.fromEntries(
    FLAGS.map((flag) => [flag, parseFlag(src[flag], base[flag] as boolean)]),
  ) as Record<Flag, boolean>;
  const models = orderModels(src.supportedModels);
  return {
    ...flags,
    estimateFloatRate: roundTo(amount(src.estimateFloatRate) ?? amount(base.estimateFloatRate) ?? 0, 2),
    supportedModels: models.length ? models : orderModels(base.supportedModels),
    purchaseNotice: notice(src.purchaseNotice, base.purchaseNotice),
    changeSeatRule: notice(src.changeSeatRule, base.changeSeatRule),
  };
}

const NONE: MovieCapability = {
  ...BASE,
  supportsCallback: false,
  supportsConfirm: false,
  supportsAfterSale: false,
  supportsUrge: false,
  supportsChangeSeat: false,
  supportsIntercept: false,
  supportedModels: [0],
};

/** The default capability of a provider; an unknown or empty code supports nothing beyond model 0. */
export function providerCapabilities(code: unknown): MovieCapability {
  // The server's two outside movie suppliers.
  switch (pickText(code).trim().toLowerCase()) {
    case 'mahua':
      return { ...BASE, supportedModels: [0, 1, 2] };
    case 'yiqida':
      return { ...NONE, supportsCallback: true, supportsChangeSeat: true, supportedModels: [0] };
    default:
      return { ...NONE, supportedModels: [0] };
  }
}

/**
 * The capability of an order or channel: its `capabilities`, else `capability`, else its flat
 * flags, over the defaults of its provider.
 */
export function capabilityOf(source: Record<string, unknown>): MovieCapability {
  const given = [source.capabilities, source.capability].find(isSet);
  const flat = {
    ...Object.fromEntries(FLAGS.map((flag) => [flag, source[flag]])),
    supportedModels: source.supportedModels,
  };
  return normalizeCapability(given ?? flat, providerCapabilities(source.providerCode));
}
