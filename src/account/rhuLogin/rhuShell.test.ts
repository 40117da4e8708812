/*
 * Checks how design settings become the shell's styles and logo path, and how mounted shells ask
 * for the chat entry to be hidden. The first group calls the pure functions directly. The second
 * mounts RhuShell and follows its window events in a set of keys, which its tests share, so each
 * test has to unmount what it mounted.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, KeepAlive, ref } from 'vue';
import RhuShell from './RhuShell.vue';
import { rhuLogoPath, rhuShellLook } from './rhuShell';

describe('rhu shell look', () => {
  it('an empty config gives the defaults', () => {
    expect(rhuShellLook({})).toEqual({
      vars: {
        '--rhu-primary': '#0052D9',
        '--rhu-text': '#09090b',
        '--rhu-muted': '#717182',
        '--rhu-border': 'transparent',
        '--rhu-input-bg': '#f3f3f5',
        '--rhu-card-bg': '#ffffff',
      },
      shell: { marginTop: '0px', marginBottom: '0px', paddingLeft: '24px', paddingRight: '24px' },
      card: { borderRadius: '0px', background: '#ffffff', padding: '40px 40px 32px 40px' },
    });
  });

  // Each row compares just the listed keys of one part. Lengths treat 0 like a missing value, so
  // ml 0 gives 24px, while the radius turns 8 and 12 into 0 and keeps 16. Colours are matched to
  // the old defaults without regard to case or spaces, so "rgba(0,0,0,0.08)" still counts as one
  // and becomes transparent.
  it.each([
    [{ ml: 0, mr: '' }, 'shell', { paddingLeft: '24px', paddingRight: '24px' }],
    [{ ml: '16', mt: 8 }, 'shell', { paddingLeft: '16px', marginTop: '8px' }],
    [{ pt: 0, pl: 20 }, 'card', { padding: '40px 40px 32px 20px' }],
    [{ radius: 8 }, 'card', { borderRadius: '0px' }],
    [{ radius: 12 }, 'card', { borderRadius: '0px' }],
    [{ radius: 16 }, 'card', { borderRadius: '16px' }],
    [{ cardBgColor: '#fafafa' }, 'card', { background: '#fafafa' }],
    [{ textColor: '#1D2129' }, 'vars', { '--rhu-text': '#09090b' }],
    [{ textColor: '#333' }, 'vars', { '--rhu-text': '#333' }],
    [{ borderColor: 'rgba(0,0,0,0.08)' }, 'vars', { '--rhu-border': 'transparent' }],
    [{ inputBgColor: '#FFFFFF' }, 'vars', { '--rhu-input-bg': '#f3f3f5' }],
    [{ inputBgColor: '#f3f4f6' }, 'vars', { '--rhu-input-bg': '#f3f3f5' }],
    [{ primaryColor: ' ' }, 'vars', { '--rhu-primary': '#0052D9' }],
  ] as const)('%j gives %s %j', (config, part, expected) => {
    expect(rhuShellLook(config)[part]).toMatchObject(expected);
  });

  // Only a full http(s) address that ends in /rhuagent/logo.png is replaced; a site-relative path
  // or an added query keeps the value as given.
  it.each([
    ['https://cdn.example/rhuagent/logo.png', '/static/public/images/rhu-logo.png'],
    ['http://cdn.example/a/rhuagent/logo.png', '/static/public/images/rhu-logo.png'],
    ['/rhuagent/logo.png', '/rhuagent/logo.png'],
    ['https://cdn.example/rhuagent/logo.png?v=2', 'https://cdn.example/rhuagent/logo.png?v=2'],
  ])('logo %s is shown from %s', (logo, path) => {
    expect(rhuLogoPath(logo)).toBe(path);
  });
});

describe('rhu shell and the chat entry', () => {
  // The keys that still ask to hide the chat, as the root view keeps them.
  const asking = new Set<unknown>();
  const hidden = () => asking.size > 0;
  // Registered while the group is being set up, so it is listening before any shell mounts. It
  // stays for both tests.
  window.addEventListener('rhu-auth-chat-visibility-change', (event) => {
    const { key, hidden: hide } = (event as CustomEvent<{ key: string; hidden: boolean }>).detail;
    if (hide) asking.add(key);
    else asking.delete(key);
  });
  // This empties the body but unmounts nothing, so it does not take keys out of the set.
  afterEach(() => document.body.replaceChildren());

  it('keeps the chat hidden until the last shell on screen has gone', () => {
    const first = mount(RhuShell, { slots: { default: 'one' } });
    const second = mount(RhuShell, { props: { config: { primaryColor: '#f00' } } });
    expect(hidden()).toBe(true);
    expect(first.attributes('style')).toContain('--rhu-primary: #0052D9');
    expect(second.attributes('style')).toContain('--rhu-primary: #f00');
    expect(first.text()).toContain('one');
    // The set goes from two keys to one here. If both shells used the same key, this unmount would
    // already bring the chat back.
    first.unmount();
    expect(hidden()).toBe(true);
    second.unmount();
    expect(hidden()).toBe(false);
  });

  it('a kept screen that is left no longer hides it, and hides it again when it comes back', async () => {
    const showShell = ref(true);
    const Page = defineComponent({ name: 'Page', render: () => h(RhuShell) });
    const Other = defineComponent({ name: 'Other', render: () => h('div') });
    // KeepAlive deactivates Page instead of unmounting it when Other takes its place, so cleanup
    // tied to unmounting alone would leave the key in the set.
    const host = mount(
      defineComponent({ render: () => h(KeepAlive, null, [showShell.value ? h(Page) : h(Other)]) }),
    );
    expect(hidden()).toBe(true);
    showShell.value = false;
    // The swap happens on the next render, so the events can be judged only after this tick.
    await host.vm.$nextTick();
    expect(hidden()).toBe(false);
    showShell.value = true;
    await host.vm.$nextTick();
    expect(hidden()).toBe(true);
    host.unmount();
    expect(hidden()).toBe(false);
  });
});
