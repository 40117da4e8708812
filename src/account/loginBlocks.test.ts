import { describe, expect, it, vi } from 'vitest';
import { renderBlockList } from '../decoration/blockList';
import { loginBlocks, type LoginPageValues } from './loginBlocks';

const info = { showType: '1' };
const setProtocolChecked = vi.fn();
const page: LoginPageValues = { info, protocolChecked: false, setProtocolChecked };

describe('login page registry', () => {
  it('hands each card its settings and the consent box the way it takes it', () => {
    const data = { formTitle: '欢迎', mt: 8, stray: 1 };
    const blocks = renderBlockList(
      [
        { name: 'rhu-login', show: 1, data },
        { name: 'tovalimbre-login', show: 1, data },
        { name: 'other-login', show: 1, data: { mt: 30, thirdQQ: '/qq.png', mini: true, stray: 1 } },
      ],
      loginBlocks,
      { page },
    );
    expect(blocks.map((b) => [b.name, b.props])).toEqual([
      // The rhu card keeps a consent box of its own.
      ['rhu-login', { config: data, info }],
      [
        'tovalimbre-login',
        { config: data, info, protocolChecked: false, 'onUpdate:protocolChecked': setProtocolChecked },
      ],
      // The quick logins read the page's box and never change it; the page never sets `mini`.
      ['other-login', { mt: 30, thirdQQ: '/qq.png', info, protocolChecked: false }],
    ]);
  });
});
