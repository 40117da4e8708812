/*
 * Checks how `getTheme` fills a theme ref from two sources, the `themeMobile` entry in
 * localStorage and the mocked server reply. The cached value is applied synchronously, so the
 * tests look at the ref before awaiting the promise and again after it. Each test sets its own
 * reply, and storage is cleared in between because a leftover theme would be applied by the next
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';

vi.mock('./api', () => ({ getConfigTheme: vi.fn() }));
import { getConfigTheme } from './api';
import { getTheme } from './theme';
import type { MobileTheme } from './types';

const reply = vi.mocked(getConfigTheme);

describe('getTheme', () => {
  afterEach(() => localStorage.clear());

  it('applies the cached theme before the reply, then the reply, and caches it', async () => {
    localStorage.setItem('themeMobile', JSON.stringify({ primaryColor: '#111' }));
    // Holding the resolver keeps the request pending, so the first assertion can only see the
    // cached theme.
    let answer!: (value: any) => void;
    reply.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const theme = ref<MobileTheme>({});
    const done = getTheme(theme);
    expect(theme.value).toEqual({ primaryColor: '#111' });
    answer({ code: 1000, data: { primaryColor: '#222' } });
    await done;
    expect(theme.value).toEqual({ primaryColor: '#222' });
    expect(localStorage.getItem('themeMobile')).toBe('{"primaryColor":"#222"}');
  });

  // The first text fails to parse; the others are valid JSON but not records, so the ref stays
  // empty until the reply.
  it.each([['{not json'], ['null'], ['[1,2]'], ['"text"'], ['42']])(
    'treats a cached %s as absent',
    async (cached) => {
      localStorage.setItem('themeMobile', cached);
      reply.mockResolvedValue({ code: 1000, data: { primaryColor: '#333' } } as any);
      const theme = ref<MobileTheme>({});
      const done = getTheme(theme);
      expect(theme.value).toEqual({});
      await done;
      expect(theme.value).toEqual({ primaryColor: '#333' });
    },
  );

  // A reply without a record still counts as an answer: `{}` replaces the cached '#111' both in
  // the ref and in storage.
  it.each([[undefined], [null], ['x'], [[1]]])(
    'a reply whose data is %j gives an empty theme',
    async (data) => {
      localStorage.setItem('themeMobile', '{"primaryColor":"#111"}');
      reply.mockResolvedValue({ code: 1000, data } as any);
      const theme = ref<MobileTheme>({});
      await getTheme(theme);
      expect(theme.value).toEqual({});
      expect(localStorage.getItem('themeMobile')).toBe('{}');
    },
  );

  it('keeps the cached theme and the cache when the request fails', async () => {
    localStorage.setItem('themeMobile', '{"primaryColor":"#111"}');
    // `getTheme` handles the rejection itself, so the await below resolves instead of throwing.
    reply.mockRejectedValue(new Error('网关错误'));
    const theme = ref<MobileTheme>({});
    await getTheme(theme);
    expect(theme.value).toEqual({ primaryColor: '#111' });
    expect(localStorage.getItem('themeMobile')).toBe('{"primaryColor":"#111"}');
  });

  it('neither reads nor writes the cache when asked not to', async () => {
    localStorage.setItem('themeMobile', '{"primaryColor":"#111"}');
    reply.mockResolvedValue({ code: 1000, data: { primaryColor: '#444' } } as any);
    const theme = ref<MobileTheme>({});
    const done = getTheme(theme, { cache: false });
    // The stored '#111' is skipped, so the ref keeps its initial value until the reply arrives.
    expect(theme.value).toEqual({});
    await done;
    expect(theme.value).toEqual({ primaryColor: '#444' });
    expect(localStorage.getItem('themeMobile')).toBe('{"primaryColor":"#111"}');
  });
});
