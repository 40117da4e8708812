/*
 * Checks how an image path becomes an address, which depends on the page's protocol, the proxy
 * name in local storage and the image base in siteConfig. Each case sets these before calling the
 * resolver, and the storage and base are reset afterwards so that no case sees another's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resolveImageUrl, resolveImageUrlWithFallback } from './image';
import { siteConfig } from '../siteConfig';

function onPage(protocol: 'http:' | 'https:') {
  vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, protocol } as Location);
}

describe('resolveImageUrl', () => {
  afterEach(() => {
    localStorage.clear();
    siteConfig.request.imgBaseURL = '';
  });

  it.each([
    // page, image_path, path, proxy flag, result
    ['https:', 'imgproxy', 'http://cdn.example.com/a.png', true, '/imgproxy/cdn.example.com/a.png'],
    ['https:', 'imgproxy', 'http://cdn.example.com/a.png', false, 'http://cdn.example.com/a.png'],
    ['http:', 'imgproxy', 'http://cdn.example.com/a.png', true, 'http://cdn.example.com/a.png'],
    ['https:', '', 'http://cdn.example.com/a.png', true, 'http://cdn.example.com/a.png'],
    ['https:', 'imgproxy', 'https://cdn.example.com/a.png', true, 'https://cdn.example.com/a.png'],
    ['https:', 'imgproxy', 'upload/a.png', true, '/upload/a.png'],
    ['https:', 'imgproxy', '/upload/a.png', true, '/upload/a.png'],
  ] as const)('%s page, proxy "%s": %s (flag %s) → %s', (protocol, proxy, path, flag, result) => {
    onPage(protocol);
    if (proxy) localStorage.setItem('image_path', proxy);
    expect(resolveImageUrl(path, flag)).toBe(result);
  });

  it('puts the image base in front of site paths and leaves empty paths alone', () => {
    siteConfig.request.imgBaseURL = 'https://img.example.com';
    expect(resolveImageUrl('a.png')).toBe('https://img.example.com/a.png');
    expect(resolveImageUrl('/a.png')).toBe('https://img.example.com/a.png');
    expect(resolveImageUrl('')).toBe('');
    expect(resolveImageUrl(null)).toBeNull();
  });

  // The fallback is resolved like the path itself, so it too gains its leading slash.
  it.each([
    ['a.png', 'b.png', '/a.png'],
    ['', 'b.png', '/b.png'],
    [null, '', ''],
  ])('with fallback: %o, %o → %o', (path, fallback, result) =>
    expect(resolveImageUrlWithFallback(path, fallback)).toBe(result),
  );
});
