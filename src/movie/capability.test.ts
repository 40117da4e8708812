/*
 * Checks which default capability a provider code selects and how loose input is laid over such
 * defaults. The two steps meet in the JSON test, where a provider's result is the base for the
 * merge. The tables after it vary one field at a time and show when its default takes over.
 */
import { describe, expect, it } from 'vitest';
import { normalizeCapability, providerCapabilities } from './capability';

/**
 * This order is the column order of the expected arrays below.
 */
const flags = (c: ReturnType<typeof providerCapabilities>) => [
  c.supportsCallback,
  c.supportsConfirm,
  c.supportsAfterSale,
  c.supportsUrge,
  c.supportsChangeSeat,
  c.supportsIntercept,
];

describe('providerCapabilities', () => {
  // Codes are trimmed and lower-cased before they are matched. 'constructor' is a key that plain
  // objects inherit, so a lookup in an object would find something where the switch takes its
  // default.
  it.each([
    ['mahua', [true, true, true, true, true, true], [0, 1, 2]],
    ['  MaHua ', [true, true, true, true, true, true], [0, 1, 2]],
    ['yiqida', [true, false, false, false, true, false], [0]],
    ['other', [false, false, false, false, false, false], [0]],
    ['', [false, false, false, false, false, false], [0]],
    ['constructor', [false, false, false, false, false, false], [0]],
    [undefined, [false, false, false, false, false, false], [0]],
  ])('%j', (code, expected, models) => {
    const c = providerCapabilities(code);
    expect(flags(c)).toEqual(expected);
    expect(c).toMatchObject({
      supportedModels: models,
      estimateFloatRate: 0,
      purchaseNotice: '',
      changeSeatRule: '',
    });
  });

  it('gives each caller its own model list', () => {
    // Each branch builds a new array, so the 9 stays in this copy. If the branches handed out one
    // shared array, the next call would return it too.
    providerCapabilities('mahua').supportedModels.push(9);
    expect(providerCapabilities('mahua').supportedModels).toEqual([0, 1, 2]);
  });
});

describe('normalizeCapability', () => {
  it('reads a JSON text over the defaults of a provider', () => {
    // '1' counts as the number 1, 5 is no order model and the second 2 is a duplicate, which
    // leaves [1, 2]. The confirm and callback flags are absent here and come from the provider.
    const source = JSON.stringify({ supportsUrge: 'off', supportedModels: [2, 2, '1', 5] });
    expect(normalizeCapability(source, providerCapabilities('yiqida'))).toMatchObject({
      supportsUrge: false,
      supportsConfirm: false,
      supportsCallback: true,
      supportedModels: [1, 2],
    });
  });

  it('with neither source nor defaults supports everything', () => {
    expect(normalizeCapability(undefined)).toEqual({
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
    });
  });

  it.each([
    ['only unknown models take the defaults', { supportedModels: [3, 'x', null] }, [0]],
    ['a models text is not a list', { supportedModels: '1,2' }, [0]],
    ['models are sorted and distinct', { supportedModels: [2, 0, 2] }, [0, 2]],
  ])('%s', (_, source, models) =>
    expect(normalizeCapability(source, { supportedModels: [0] }).supportedModels).toEqual(models),
  );

  // Number('') and Number(null) are 0, a valid amount, so the default 0.3 is not reached. -1 and
  // 'abc' give no amount; when the default is -2 as well, the result ends at 0.
  it.each([
    ['a finite amount, rounded', 0.12345, 0.3, 0.12],
    ['a text amount', '1.5', 0.3, 1.5],
    ['a negative amount takes the default', -1, 0.3, 0.3],
    ['a non-numeric amount takes the default', 'abc', 0.3, 0.3],
    ['a bad default gives 0', 'abc', -2, 0],
    ['an empty text reads as 0', '', 0.3, 0],
    ['null reads as 0', null, 0.3, 0],
  ])('estimateFloatRate: %s', (_, value, fallback, rate) =>
    expect(
      normalizeCapability({ estimateFloatRate: value }, { estimateFloatRate: fallback }).estimateFloatRate,
    ).toBe(rate),
  );

  it.each([
    ['  停售前 30 分钟  ', '默认', '停售前 30 分钟'],
    ['   ', ' 默认 ', '默认'],
    [12, '默认', '默认'],
    [undefined, undefined, ''],
  ])('purchaseNotice %j with default %j', (value, fallback, text) =>
    expect(normalizeCapability({ purchaseNotice: value }, { purchaseNotice: fallback }).purchaseNotice).toBe(
      text,
    ),
  );
});
