/*
 * Checks how design settings become the card's style and header texts, with plain calls and no
 * mounted component. One exact comparison per function pins the full defaults, and the later cases
 * pass a few settings and compare only the keys they name.
 */
import { describe, expect, it } from 'vitest';
import { tovalimbreLook, tovalimbreTexts } from './tovalimbreLook';

describe('tovalimbre card look', () => {
  it('an empty config gives the defaults', () => {
    expect(tovalimbreLook({})).toEqual({
      '--tovalimbre-primary': '#ff5800',
      '--tovalimbre-input': '#f6f7f9',
      '--tovalimbre-text': '#202535',
      '--tovalimbre-muted': '#999999',
      '--tovalimbre-button': 'linear-gradient(90deg,#ff8a00,#ff5100)',
      '--tovalimbre-radius': '10px',
      '--tovalimbre-button-radius': '26px',
      paddingLeft: '28px',
      paddingRight: '28px',
      marginTop: '0px',
      marginBottom: '0px',
    });
    expect(tovalimbreTexts({})).toEqual({
      title: '欢迎登录',
      subtitle: '登录账号，发现更多生活好物',
      buttonText: '登录',
    });
  });

  // Zero has to survive as a real setting: `inputRadius: 0` must give "0px", not the default 10px.
  // Numeric text such as '8' counts as a number, while an empty colour falls back.
  it.each([
    [{ inputRadius: 0 }, { '--tovalimbre-radius': '0px' }],
    [
      { buttonRadius: '8', padding: 0 },
      { '--tovalimbre-button-radius': '8px', paddingLeft: '0px' },
    ],
    [
      { mt: 0, mb: '' },
      { marginTop: '0px', marginBottom: '0px' },
    ],
    [
      { mt: 12, primaryColor: '' },
      { marginTop: '12px', '--tovalimbre-primary': '#ff5800' },
    ],
  ])('%j gives %j', (config, expected) => {
    // Only the listed keys are compared, so a changed default elsewhere shows up in the exact
    // comparison above, not here.
    expect(tovalimbreLook(config)).toMatchObject(expected);
  });

  it('texts take their default when empty', () => {
    expect(tovalimbreTexts({ title: '', buttonText: '立即登录' })).toMatchObject({
      title: '欢迎登录',
      buttonText: '立即登录',
    });
  });
});
