/*
 * Checks the rules behind the order form: clearing and copying its fields, the chain of dependent
 * pickers, the required and pattern checks, saved templates, and the goods types of a group. Much
 * of this works by changing the shared record in place, so the cases call a function and then read
 * the fields again. The template cases need a fixed order: the copy of the record is made first,
 * the template list is set next, and only then is a choice applied, because going back to no
 * template relies on that copy.
 */
import { describe, expect, it } from 'vitest';
import {
  getFieldRules,
  getInitData,
  getPcikerColums,
  handelChangeArea,
  isCascadeFieldShown,
  needsVisitorEmail,
  validateOrderParam,
} from './fields';
import {
  createTemplatePicker,
  buildOrderContentTemplates,
  getUserOrderColums,
  handleChangeUserOrderContent,
} from './templates';
import {
  countGroupGoods,
  getGroupName,
  handleType,
  isTypeDrawnDisabled,
  isTypeSelectable,
  typeDisabled,
} from './groups';
import { makeInfo } from '../fixtures';
import type { BuyGoodsReply, OrderContentField } from '../types';

describe('getInitData', () => {
  // A put of 0 counts as unfilled and becomes null, just like the empty text, while "kept" stays.
  // The pickers are closed in either case.
  it('clears unfilled fields (0 included), keeps typed ones and returns an unshared copy', () => {
    const info = makeInfo(
      {},
      {
        temp: { Account: '账号', TypeId: 9, put: 0, pickerText: 'x', show: true },
        tempType: [
          { DName: 'a', put: 'kept', show: true },
          { DName: 'b', put: '', picker: ['1'] },
        ],
      },
    );
    const copy = getInitData(info);
    expect(info.temp).toMatchObject({ put: null, pickerText: null, picker: null, show: false });
    expect(info.tempType![0]).toMatchObject({ put: 'kept', show: false });
    expect(info.tempType![1]).toMatchObject({ put: null, picker: null });
    // Writing to the record after the copy was made shows that the two share no field objects.
    info.tempType![0].put = 'changed';
    expect(copy.tempType![0].put).toBe('kept');
  });
});

describe('cascade', () => {
  // The position in the array matters: choosing an area changes the field right after it and the
  // two behind that one. The first option leaves NeedCity empty, which still asks for a city as
  // long as City holds names.
  const chain = (): OrderContentField[] => [
    {
      DName: '地区',
      TypeId: 16,
      CascadeIndex: 0,
      Cascades: [
        { Option: '广东', NeedCity: '', NeedType: '1', City: '广州&深圳' },
        { Option: '海南', NeedCity: '0', NeedType: '0', City: '海口' },
      ],
    },
    { DName: '城市', TypeId: 16, CascadeIndex: 1 },
    { DName: '验证方式', TypeId: 16, CascadeIndex: 2 },
    { DName: '验证信息', TypeId: 16, CascadeIndex: 3 },
  ];

  it('shows the city and verification steps the option asks for, and hides them again', () => {
    const fields = chain();
    // "广州&深圳" is split at "&" into two cities for the next field, and NeedType "1" is handed to
    // both verification steps, so all four fields show.
    handelChangeArea(fields, 0, ['广东']);
    expect(fields[1].citys).toEqual(['广州', '深圳']);
    expect(fields.map(isCascadeFieldShown)).toEqual([true, true, true, true]);
    // A city is filled in first, so that the second choice has something to clear. Without that
    // reset, a city of the former area would stay in the order.
    fields[1].put = '广州';
    handelChangeArea(fields, 0, ['海南']);
    expect(fields[1]).toMatchObject({ citys: [], put: null, pickerText: '' });
    expect(fields.map(isCascadeFieldShown)).toEqual([true, false, false, false]);
  });

  // Kinds 0 to 2 map the given list, and each kind reads its own shape. Kind 3 ignores the source,
  // so null still gives the four fixed entries.
  it.each([
    [[{ Text: 'A', Value: 'a' }], 0, [{ text: 'A', value: 'a' }]],
    [[{ Option: '广东' }], 1, [{ text: '广东', value: '广东' }]],
    [['广州'], 2, [{ text: '广州', value: '广州' }]],
    [
      null,
      3,
      [
        { text: '无', value: '' },
        { text: '身份证后6位', value: '1' },
        { text: '银行卡后六位', value: '2' },
        { text: '营业执照后六位', value: '3' },
      ],
    ],
  ] as const)('picker columns of %j, kind %i', (source, kind, columns) => {
    expect(getPcikerColums(source, kind)).toEqual(columns);
  });
});

describe('field rules', () => {
  // Required may be 1, "1" or true. The city step gives two rules with the same message, one
  // marked required and one with a validator, while step 2 gives none even when it is required.
  it.each([
    [{ TypeId: 1, Required: 1, DName: '截图' }, false, ['请上传截图']],
    [{ TypeId: 14, Required: true, DName: '区服' }, false, ['请选择区服']],
    [{ TypeId: 9, Required: '1', Account: '账号' }, true, ['请填写账号']],
    [{ TypeId: 9, Required: 0, Account: '账号' }, true, []],
    [{ TypeId: 16, CascadeIndex: 1, Required: 1, DName: '城市' }, false, ['请选择城市', '请选择城市']],
    [{ TypeId: 16, CascadeIndex: 2, Required: 1, DName: '方式' }, false, []],
    // A main field is never a cascade step: it is filled in, whatever its cascade index.
    [{ TypeId: 16, CascadeIndex: 2, Required: 1, Account: '户号' }, true, ['请填写户号']],
  ])('%j', (field, isMain, messages) => {
    expect(getFieldRules(field, isMain).map((r) => r.message)).toEqual(messages);
  });

  it('the city rule refuses empty values', () => {
    // The first rule has no validator, so the case skips it and takes the second.
    const [, rule] = getFieldRules({ TypeId: 16, CascadeIndex: 1, Required: 1, DName: '城市' }, false);
    expect(['', null, undefined, '广州'].map((v) => rule.validator!(v))).toEqual([false, false, false, true]);
  });

  // A missing visitorFuncs leaves every function on, but an empty list turns them all off, so the
  // two must not be treated alike.
  it.each([
    [{ isHaveLogin: 0, visitorStatus: 1 }, true],
    [{ isHaveLogin: 0, visitorStatus: 1, visitorFuncs: ['1'] }, true],
    [{ isHaveLogin: 0, visitorStatus: 1, visitorFuncs: ['2'] }, false],
    [{ isHaveLogin: 0, visitorStatus: 1, visitorFuncs: [] }, false],
    [{ isHaveLogin: 1, visitorStatus: 1 }, false],
  ])('%j asks for an e-mail: %s', (over, asked) => {
    expect(needsVisitorEmail(makeInfo({}, over as Partial<BuyGoodsReply>))).toBe(asked);
  });

  // The main field is checked before the others, and the first miss gives the message. In the
  // second row the phone number passes, and 12.5 is tested as the text "12.5", which fails on its
  // dot. Blank values, blank patterns and patterns that can't be compiled, such as "([", are
  // skipped and block nothing.
  it.each([
    [{ Account: '手机号', put: '12345', Regex: '^1\\d{10}$' }, [], '手机号的格式格式错误，请检查'],
    [
      { Account: '手机号', put: '13800000000', Regex: '^1\\d{10}$' },
      [{ DName: 'QQ', put: 12.5, Regex: '^\\d+$' }],
      'QQ的格式格式错误，请检查',
    ],
    [{ Account: '账号', put: '  ', Regex: '^x$' }, [{ DName: 'n', put: 'a', Regex: '([' }], ''],
    [{ Account: '账号', put: 'abc', Regex: '  ' }, [], ''],
  ])('patterns of %j and %j → %j', (temp, tempType, message) => {
    expect(validateOrderParam(makeInfo({}, { temp, tempType }))).toBe(message);
  });
});

describe('saved templates', () => {
  const picture = 'data:image/png;base64,AAAA';
  // The rows name their template by DataId, as "5" or 5, and both must match ID 5. Several rows
  // are there to be refused or converted: a picture for a text field, an option that doesn't
  // exist, "12a" for a number, and a numeric 2 for the verification kind. Template 6 has no rows
  // at all.
  const reply = {
    list: [
      { ID: 5, Name: '常用' },
      { ID: '6', Name: '空' },
    ],
    data: [
      { DataId: '5', OrderName: '账号', OrderValue: 'user-001' },
      { DataId: 5, OrderName: '备注', OrderValue: 'x'.repeat(25) },
      { DataId: 5, OrderName: '截图', OrderValue: picture, OrderType: 1 },
      { DataId: 5, OrderName: '备注', OrderValue: picture },
      { DataId: 5, OrderName: '区服', OrderValue: 'nope' },
      { DataId: 5, OrderName: '数量', OrderValue: '12a' },
      { DataId: 5, OrderName: '地区', OrderValue: '广东' },
      { DataId: 5, OrderName: '城市', OrderValue: '深圳' },
      { DataId: 5, OrderName: '验证', OrderValue: 2 as unknown as string },
    ],
  };

  // Gives the form some typed values, so that a template has something to overwrite and the return
  // to no template has something to bring back.
  function filledForm() {
    const info = makeInfo(
      {},
      {
        temp: { Account: '账号', TypeId: 9, put: 'typed' },
        tempType: [
          { DName: '备注', TypeId: 15 },
          { DName: '截图', TypeId: 1 },
          {
            DName: '区服',
            TypeId: 14,
            ObjOptions: [{ Text: '一区', Value: '1' }],
            put: '1',
            pickerText: '一区',
          },
          { DName: '数量', TypeId: 13, put: 3 },
          { DName: '地区', TypeId: 16, CascadeIndex: 0, Cascades: [{ Option: '广东', City: '广州&深圳' }] },
          { DName: '城市', TypeId: 16, CascadeIndex: 1 },
          { DName: '验证', TypeId: 16, CascadeIndex: 2 },
        ],
      },
    );
    // The copy has to be taken before a template is applied, since it holds the values that are
    // restored later.
    const dataInfo = getInitData(info);
    const picker = createTemplatePicker();
    picker.list = buildOrderContentTemplates(reply);
    return { info, dataInfo, picker };
  }

  // The first column is the way back to no template, with the value "0". The remark of 25
  // characters is cut to 20 plus "...", and a template without rows shows only its name.
  it('lists each template with its rows, long values cut and pictures named', () => {
    const columns = getUserOrderColums(buildOrderContentTemplates(reply));
    expect(columns[0]).toEqual({ text: '不使用模板', value: '0' });
    expect(columns[1].value).toBe('5');
    expect(columns[1].text).toContain(`【常用】账号：user-001，备注：${'x'.repeat(20)}...，截图：[图片]`);
    expect(columns[2]).toEqual({ text: '【空】', value: '6' });
  });

  it('fills every field whose label and kind fit', () => {
    const { info, dataInfo, picker } = filledForm();
    handleChangeUserOrderContent(info, dataInfo, picker, { value: '5', text: '【常用】' });
    const [remark, shot, zone, count, area, city, verify] = info.tempType!;
    expect(info.temp!.put).toBe('user-001');
    // The second remark row holds a picture, and it must not replace the text of the first one.
    expect(remark.put).toBe('x'.repeat(25));
    expect(shot.put).toBe(picture);
    // "nope" is not among the options, so the earlier choice is emptied instead of kept.
    expect(zone).toMatchObject({ put: '', pickerText: '', picker: [] });
    // "12a" is not a number, so the 3 typed before becomes null.
    expect(count.put).toBeNull();
    expect(area).toMatchObject({ put: '广东', pickerText: '广东' });
    // Filling the area clears the city and supplies its list, so the city's own value has to be
    // set after that to survive.
    expect(city).toMatchObject({ citys: ['广州', '深圳'], put: '深圳' });
    // The number 2 is stored as the text "2", and the shown text comes from the fixed verification
    // kinds.
    expect(verify).toMatchObject({ put: '2', pickerText: '银行卡后六位' });
    expect(picker).toMatchObject({ pickerText: '【常用】', show: false });
  });

  // The typed text, the picked option and the number 3 all return, although the template had
  // replaced or emptied each of them.
  it('"不使用模板" puts every field back as it was at the filling', () => {
    const { info, dataInfo, picker } = filledForm();
    handleChangeUserOrderContent(info, dataInfo, picker, { value: '5', text: '【常用】' });
    handleChangeUserOrderContent(info, dataInfo, picker, { value: '0', text: '不使用模板' });
    expect(info.temp!.put).toBe('typed');
    expect(info.tempType![2]).toMatchObject({ put: '1', pickerText: '一区' });
    expect(info.tempType![3].put).toBe(3);
    expect(picker.pickerText).toBe('');
  });

  // The saved text "42" arrives in the field as the number 42.
  it('a number row that is numeric fills the number', () => {
    const { info, dataInfo, picker } = filledForm();
    picker.list = buildOrderContentTemplates({
      list: [{ ID: 1, Name: 'n' }],
      data: [{ DataId: 1, OrderName: '数量', OrderValue: '42' }],
    });
    handleChangeUserOrderContent(info, dataInfo, picker, { value: 1, text: 'n' });
    expect(info.tempType![3].put).toBe(42);
  });
});

describe('goods group', () => {
  const types = [
    { GroupId: 1, Name: 'A' },
    { GroupId: 2, Name: 'B' },
    { GroupId: 3, Name: 'C', Disabled: 1 },
  ];
  // GroupId is once a number and once a text, and both forms have to find their type.
  const items = [
    { GoodId: 11, GroupId: 1, Name: 'a1' },
    { GoodId: 12, GroupId: 1, Name: 'a2' },
    { GoodId: 21, GroupId: '2', Name: 'b1' },
  ];
  // Only goods that are also in the third list are counted. "12" matches the goods 12, so type 1
  // gets 1, while 11 and 21 are not listed and 99 belongs to no goods here.
  const counter = countGroupGoods(items, types, [{ Gid: '12' }, { Gid: 99 }]);

  it('counts the goods on sale per type', () => {
    expect(counter).toEqual({ 1: 1, 2: 0, 3: 0 });
    // Type 4 has no count at all and is treated like a count of 0.
    expect([1, 2, 3, 4].map((id) => typeDisabled(counter, id))).toEqual([false, true, true, true]);
  });

  // The forms differ over type 2, which has a count of 0: the single form blocks it, the batch
  // form draws it as usual, and the inPage form draws it disabled but still lets it be chosen.
  // Type 3 carries its own Disabled mark and is refused in all three.
  it.each([
    ['single', [false, true, true], [true, false, false]],
    ['batch', [false, false, true], [true, true, false]],
    ['inPage', [false, true, true], [true, true, false]],
  ] as const)('the %s form draws types disabled %j and lets %j be chosen', (form, drawn, selectable) => {
    expect(types.map((t) => isTypeDrawnDisabled(t, counter, form))).toEqual(drawn);
    expect(types.map((t) => isTypeSelectable(t, counter, form))).toEqual(selectable);
  });

  // The function only returns the goods id, and acting on it is left to the caller. A type without
  // goods, such as 7, gives undefined.
  it('choosing a type names its first goods and leaves the record as it is', () => {
    const info = makeInfo(
      {},
      {
        groupsData: items,
        typesData: types,
        groups: [
          { ID: 2, Name: 'old' },
          { ID: 2, Name: '乙' },
        ],
        groupId: 1,
      },
    );
    const gid = info.g.Gid;
    expect(handleType(info, 2)).toBe(21);
    expect([info.g.Gid, info.groupId]).toEqual([gid, 1]);
    // Two groups share ID 2, and the later one gives the name. Group 0 stands for no group, so its
    // name stays empty even when the list has an entry with that ID.
    expect(getGroupName({ ...info, groupId: 2 })).toBe('乙');
    expect(handleType(info, 7)).toBeUndefined();
    expect(getGroupName(makeInfo({}, { groupId: 0, groups: [{ ID: 0, Name: 'x' }] }))).toBe('');
  });
});
