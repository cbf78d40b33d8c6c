import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { submitSuccess } from '../common/dialogs';
import { clearToasts, visibleToasts } from '../common/toast';
import { upLoadImage } from '../common/upload';
import { setLocation } from '../config/app';
import { CustomButtomSheet } from '../custom_widget/custom_bottom_sheet';
import { CustomImagePicker } from '../custom_widget/custom_image_picker';
import { Application } from '../routes/application';
import { ServiceRequest, type ApiReply } from '../service/service_request';
import { showDatePicker } from '../custom_widget/date_picker';
import { DemandPage } from './demand_page';

// babel-jest lifts these calls above the imports, so the page already gets the mocked modules when
// it is loaded.
jest.mock('../common/dialogs', () => ({ submitSuccess: jest.fn() }));
jest.mock('../common/upload', () => ({ upLoadImage: jest.fn() }));
jest.mock('../custom_widget/date_picker', () => ({ showDatePicker: jest.fn() }));

const okReply = { code: 1, msg: '', status: 200, data: null } as ApiReply;

/** A request whose reply the test releases. */
function held() {
  // The promise executor runs synchronously, so `release` is assigned before `held` returns. Every
  // call of `spy` waits on the same gate: once it is open, later calls answer without another
  // release.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const spy = jest.fn(async (_path: string, _params: Record<string, unknown>, _onError: unknown, onSuccess: (r: ApiReply) => void) => {
    await gate;
    onSuccess(okReply);
  });
  // Releasing inside `act` lets the state updates that follow the reply finish before the test
  // goes on.
  return { spy, release: () => act(async () => release()) };
}

/** Uploads that answer when the test says so. */
const uploads: { answer: (path: string) => Promise<void> }[] = [];

// `submitSuccess` is one mock function shared by the whole module, so its calls are cleared here
// for the counts of 1 below to hold.
beforeEach(() => {
  clearToasts();
  uploads.length = 0;
  jest.mocked(submitSuccess).mockClear();
  jest.mocked(upLoadImage).mockImplementation((callback) => {
    let done!: () => void;
    const finished = new Promise<void>((r) => (done = r));
    uploads.push({
      answer: (path) =>
        act(async () => {
          // The path is handed over before the promise resolves, so whatever waits for the upload
          // finds the path already in place.
          callback(path);
          done();
        }),
    });
    return finished;
  });
  // Picking answers at once, so one press on the add button is enough to start an upload;
  // `uploads[0]` belongs to the first press and `uploads[1]` to the second.
  jest.spyOn(CustomImagePicker, 'pickImage').mockImplementation((onPicked) => onPicked({ uri: 'file:///p.jpg', width: 1, height: 1 }));
  // Index 0 becomes mode 1 through `modeFromIndex`, which is the mode that shows the address row.
  jest.spyOn(CustomButtomSheet, 'showText').mockImplementation(async (onSelect) => {
    onSelect?.(0, '到家服务');
    return undefined;
  });
  // Months count from 0, so this is 2 January 2031 and the form shows "2031-01-02".
  jest.mocked(showDatePicker).mockResolvedValue(new Date(2031, 0, 2));
});

afterEach(() => {
  jest.restoreAllMocks();
  // The location is module state that `demandRequest` reads; without this reset the coordinates
  // set in one test would reach the next.
  setLocation({ city: '', areaid: '', longitude: '', latitude: '' });
});

const submit = () => fireEvent.press(screen.getByText('确认提交'));

test('an untouched tab form stops at the mode and sends nothing', async () => {
  const post = jest.spyOn(ServiceRequest, 'post');
  await render(<DemandPage />);
  await submit();
  // `checkDemand` returns at its first failure, so one toast appears although the type, date and
  // title are empty too.
  expect(visibleToasts()).toEqual(['请选择服务方式']);
  expect(post).not.toHaveBeenCalled();
});

test('the tab form: a submission during an upload waits for it and POSTs the picture with the rest', async () => {
  // The first visit to the type picker returns a record, the second returns nothing, as going back
  // does.
  const navigate = jest
    .spyOn(Application.router, 'navigateTo')
    .mockResolvedValueOnce({ id: 5, title: '家电维修' })
    .mockResolvedValueOnce(undefined);
  const { spy, release } = held();
  jest.spyOn(ServiceRequest, 'post').mockImplementation(spy);
  await render(<DemandPage />);

  // The mode has to come first: the address field is rendered only in mode 1.
  await fireEvent.press(screen.getByText('请选择服务方式'));
  await fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址'), '幸福路 1 号');
  await fireEvent.press(screen.getByText('请选择服务类型'));
  // Back from the picker keeps the type chosen before.
  await fireEvent.press(screen.getByText('家电维修'));
  expect(navigate).toHaveBeenCalledWith('service_type');
  await fireEvent.press(screen.getByText('请选择服务时间'));
  await fireEvent.changeText(screen.getByPlaceholderText('请输入服务标题'), '修空调');
  await fireEvent.press(screen.getByTestId('image-grid-add'));
  await fireEvent.press(screen.getByTestId('image-grid-add'));
  await uploads[0].answer('/up/1.jpg');
  // Set after the fields are filled but before the submission, which shows that the location is
  // read when the request is built and not when the screen opens.
  setLocation({ city: '杭州', areaid: '330100', longitude: '120.1', latitude: '30.2' });

  // The second picture is still uploading here, so both taps fall into the wait: nothing may be
  // sent yet, and the second tap must not lead to a second POST.
  await submit();
  await submit();
  expect(spy).not.toHaveBeenCalled();
  await uploads[1].answer('/up/2.jpg');
  expect(spy).toHaveBeenCalledTimes(1);
  expect(spy.mock.calls[0][0]).toBe('member/ServiceMerchant/create.html');
  expect(spy.mock.calls[0][1]).toEqual({
    service_mode: 1,
    service_type_id: 5,
    title: '修空调',
    service_time: '2031-01-02',
    litpics: ['/up/1.jpg', '/up/2.jpg'],
    body: '',
    lng: '120.1',
    lat: '30.2',
    address: '幸福路 1 号',
    area_id: '330100',
  });
  await release();
  expect(submitSuccess).toHaveBeenCalledTimes(1);
});

test('an edited need: double taps send one PUT with its id, and the form can be sent again after the reply', async () => {
  // Mode 2 with three pictures: the row reads "到店服务", the address field is hidden, and deleting
  // index 1 must leave a.jpg and c.jpg in order.
  const need = {
    id: 31,
    service_mode: 2,
    address: '',
    serviceType: { id: '4', title: '维修' },
    service_time: 1709224200,
    title: '修水管',
    body: '厨房',
    litpics: ['/up/a.jpg', '/up/b.jpg', '/up/c.jpg'],
  };
  const { spy, release } = held();
  jest.spyOn(ServiceRequest, 'put').mockImplementation(spy);
  await render(<DemandPage map={need} />);
  expect(screen.getByText('到店服务')).toBeTruthy();
  expect(screen.queryByPlaceholderText('请输入详细地址')).toBeNull();
  await fireEvent.press(screen.getAllByTestId('image-grid-delete')[1]);

  // All three taps come before the reply is released, so the first submission is still under way
  // for the other two.
  await submit();
  await submit();
  await submit();
  await release();
  expect(spy).toHaveBeenCalledTimes(1);
  expect(spy.mock.calls[0][0]).toBe('member/ServiceMerchant/update.html');
  // `service_time` is left out of the match because it depends on the device's zone: 1709224200 is
  // 16:30 UTC on 29 February 2024, which is already 1 March at UTC+8.
  expect(spy.mock.calls[0][1]).toMatchObject({ service_mode: 2, service_type_id: '4', title: '修水管', litpics: ['/up/a.jpg', '/up/c.jpg'], body: '厨房', address: '', id: 31 });
  expect(submitSuccess).toHaveBeenCalledTimes(1);

  // `submitSuccess` is mocked, so the form stays open after the reply and a new tap must start a
  // second PUT.
  await submit();
  expect(spy).toHaveBeenCalledTimes(2);
});

test('the tab bar opens article 9 and the user\'s needs; the edit form has the back arrow instead', async () => {
  const navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  await render(<DemandPage />);
  await fireEvent.press(screen.getByText('了解功能'));
  await fireEvent.press(screen.getByText('我的需求'));
  expect(navigate.mock.calls).toEqual([['article_detail', { id: 9 }], ['my_custom_order']]);
  // The new `key` forces a fresh mount. The page reads `map` only when it mounts, so a plain
  // rerender would keep the tab bar.
  await screen.rerender(<DemandPage key="edit" map={{ id: 1 }} />);
  expect(screen.queryByText('我的需求')).toBeNull();
  expect(screen.getByTestId('app-bar-back')).toBeTruthy();
});

test('the date picker opens at today, offers nothing before it nor after 2049-12-31, and a cancel keeps the date', async () => {
  // The call count and the loop below cover every recorded call, so calls from earlier tests have
  // to go first.
  jest.mocked(showDatePicker).mockClear();
  await render(<DemandPage />);
  await fireEvent.press(screen.getByText('请选择服务时间'));
  expect(screen.getByText('2031-01-02')).toBeTruthy();
  // An undefined result stands for a cancelled picker; it applies to one call, then the default
  // date returns.
  jest.mocked(showDatePicker).mockResolvedValueOnce(undefined);
  await fireEvent.press(screen.getByText('2031-01-02'));
  expect(screen.getByText('2031-01-02')).toBeTruthy();
  // Compared as day strings, since the page takes its own `new Date()` at each tap and the
  // milliseconds differ.
  const today = new Date().toDateString();
  for (const [options] of jest.mocked(showDatePicker).mock.calls) {
    // Also when the form already holds a date, the picker starts at today.
    expect([options.initial.toDateString(), options.min.toDateString()]).toEqual([today, today]);
    expect(options.max.toDateString()).toBe(new Date(2049, 11, 31).toDateString());
  }
  expect(jest.mocked(showDatePicker)).toHaveBeenCalledTimes(2);
});
