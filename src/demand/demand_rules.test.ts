/*
 * Pins down the form rules without rendering anything: which check speaks first, how a handed-over
 * need becomes a form, and how a form becomes a request. Most cases start from a complete form or
 * need and spoil one field, so a failure points at one rule. Time zones are passed in as fixed
 * offsets wherever a date is compared, which keeps the results the same on any machine.
 */
import { AppConfig, setLocation } from '../config/app';
import {
  checkDemand,
  demandRequest,
  emptyDemandForm,
  prefillDemand,
  serviceModeText,
  type DemandForm,
} from './demand_rules';

/**
 * Passes all checks as it stands. The overrides come last, so a case names just the fields it
 * wants to spoil.
 */
const form = (over: Partial<DemandForm> = {}): DemandForm => ({
  ...emptyDemandForm,
  serviceMode: 1,
  address: '幸福路 1 号',
  serviceType: { id: 7, title: '保洁' },
  serviceTime: '2030-05-06',
  title: '打扫',
  ...over,
});

// The location is shared state, and the update test below relies on finding it empty.
afterEach(() => setLocation({ city: '', areaid: '', longitude: '', latitude: '' }));

describe('checkDemand', () => {
  // Rows with two gaps fix the order of the checks: the address is asked for before the type, and
  // the time before the title. Mode 5 passes without an address because the rule looks for mode 1
  // alone.
  test.each<[string, Partial<DemandForm>, string | null]>([
    ['untouched form stops at the mode', { ...emptyDemandForm }, '请选择服务方式'],
    ['mode 1 without address', { address: '' }, '请填写详细地址'],
    ['mode 1 without address comes before a missing type', { address: '', serviceType: null }, '请填写详细地址'],
    ['mode 2 without address passes on to the type', { serviceMode: 2, address: '', serviceType: null }, '请选择服务类型'],
    ['another mode number needs no address', { serviceMode: 5, address: '' }, null],
    ['no time', { serviceTime: '' }, '请选择服务时间'],
    ['no time comes before no title', { serviceTime: '', title: '' }, '请选择服务时间'],
    ['no title', { title: '' }, '请输入服务标题'],
    ['blank title and address count as filled', { title: '  ', address: ' ' }, null],
    ['content and pictures are optional', { body: '', pictures: [] }, null],
  ])('%s', (_name, over, toast) => {
    expect(checkDemand(form(over))).toBe(toast);
  });
});

describe('prefillDemand', () => {
  const need = {
    id: 31,
    service_mode: 1,
    address: '人民路 8 号',
    serviceType: { id: '4', title: '维修', sort: 2 },
    // 2024-03-01 00:30 in Shanghai, still 2024-02-29 in UTC.
    service_time: 1709224200,
    title: '修水管',
    body: '厨房',
    litpics: ['/up/a.jpg', '/up/b.jpg'],
    isAllowUpdate: true,
  };

  // 480 minutes is eight hours east of UTC.
  const shanghai = () => 480;

  test('mode 1 fills every row, the date in the given time zone', () => {
    // The time is 16:30 UTC on 29 February. Five hours west it is 11:30 on the same day; eight
    // hours east it is 00:30 on 1 March, as expected below.
    expect(prefillDemand(need, () => -300).serviceTime).toBe('2024-02-29');
    // The whole form is compared: the extra sort key stays inside the type, while id and
    // isAllowUpdate do not enter the form.
    expect(prefillDemand(need, shanghai)).toEqual({
      pictures: ['/up/a.jpg', '/up/b.jpg'],
      serviceMode: 1,
      address: '人民路 8 号',
      serviceType: { id: '4', title: '维修', sort: 2 },
      serviceTime: '2024-03-01',
      title: '修水管',
      body: '厨房',
    });
  });

  test('mode 2 keeps its address field; another number stays and reads as 到店服务', () => {
    expect(prefillDemand({ ...need, service_mode: 2, address: '' }, shanghai)).toMatchObject({ serviceMode: 2, address: '' });
    // No offset is given, so the date follows the machine's time zone; the assertions leave it
    // alone.
    const odd = prefillDemand({ ...need, service_mode: 3 });
    expect(odd.serviceMode).toBe(3);
    expect(serviceModeText(odd.serviceMode)).toBe('到店服务');
    // The number goes back as it came. Sending 2, the mode whose text is shown, would change the
    // need without the user touching the row.
    expect(demandRequest(odd, need).params.service_mode).toBe(3);
  });

  // 1e16 seconds is 1e19 ms, beyond the 8.64e15 ms a Date can hold, so its year is NaN. 4e11
  // seconds is a valid Date, but past the year 14000, which four digits can't show.
  test.each<[string, Record<string, unknown>, Partial<DemandForm>, string]>([
    ['a time past any calendar', { service_time: 1e16 }, { serviceTime: '' }, '请选择服务时间'],
    ['a time of a five-digit year', { service_time: 4e11 }, { serviceTime: '' }, '请选择服务时间'],
    ['a type without an id', { serviceType: { title: '维修' } }, { serviceType: null }, '请选择服务类型'],
    ['a type with an empty id', { serviceType: { id: '', title: '维修' } }, { serviceType: null }, '请选择服务类型'],
    ['a type with a null id', { serviceType: { id: null, title: '维修' } }, { serviceType: null }, '请选择服务类型'],
  ])('a malformed record: %s leaves its row empty and the check asks for it', (_name, change, row, toast) => {
    const form = prefillDemand({ ...need, ...change }, shanghai);
    expect(form).toMatchObject(row);
    // The rest of the need is valid, so the emptied row is the first one the check meets.
    expect(checkDemand(form)).toBe(toast);
  });

  test('an early date keeps four digits in its year', () => {
    // The year is 36 here and is padded to four digits.
    expect(prefillDemand({ ...need, service_time: -61000000000 }, () => 0).serviceTime).toBe('0036-12-26');
  });

  test('missing or mistyped fields leave their rows empty', () => {
    // Numbers sent as text are not converted: "1" gives no mode and "1709224200" no date.
    expect(prefillDemand({ id: 1, service_mode: '1', serviceType: 'x', service_time: '1709224200', litpics: null })).toEqual(
      emptyDemandForm,
    );
  });
});

describe('demandRequest', () => {
  test('without a need: POST to create, keys in order, location read at request time', () => {
    setLocation({ city: '杭州', areaid: '330100', longitude: '120.1', latitude: '30.2' });
    // The address goes along even in mode 2, where its row is hidden.
    const req = demandRequest(form({ serviceMode: 2, address: '旧地址' }), null);
    expect(req.method).toBe('post');
    expect(req.path).toBe('member/ServiceMerchant/create.html');
    // Compared as entries because toEqual on the object itself would ignore the order of the keys.
    expect(Object.entries(req.params)).toEqual([
      ['service_mode', 2],
      ['service_type_id', 7],
      ['title', '打扫'],
      ['service_time', '2030-05-06'],
      ['litpics', []],
      ['body', ''],
      ['lng', '120.1'],
      ['lat', '30.2'],
      ['address', '旧地址'],
      ['area_id', '330100'],
    ]);
  });

  test('with a need: PUT to update with its id as it came; empty location as empty text', () => {
    // The id is text here and must stay text; nothing turns "31" into a number.
    const need = { id: '31', service_mode: 1 };
    const req = demandRequest(form({ pictures: ['/up/a.jpg'], serviceType: { id: '4', title: '维修' } }), need);
    expect(req).toMatchObject({ method: 'put', path: 'member/ServiceMerchant/update.html' });
    expect(req.params).toMatchObject({ service_type_id: '4', litpics: ['/up/a.jpg'], lng: '', lat: '', area_id: '', id: '31' });
    // The id is added after the shared params, so it comes last.
    expect(Object.keys(req.params).at(-1)).toBe('id');
    expect(AppConfig.areaid).toBe('');
  });
});
