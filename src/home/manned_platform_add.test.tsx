/*
 * Fills in the merchant form as a user would and checks what is posted and when. Uploads do not
 * finish by themselves: each one adds a release function to `uploads` in the order of the calls,
 * and a test calls it with the address to deliver. That makes it possible to submit, or to switch
 * the kind of provider, while a picture is still on its way. The image picker and the service type
 * screen answer at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { submitSuccess } from '../common/dialogs';
import { clearToasts, visibleToasts } from '../common/toast';
import { upLoadImage } from '../common/upload';
import { setLocation } from '../config/app';
import { CustomImagePicker } from '../custom_widget/custom_image_picker';
import { Application } from '../routes/application';
import { ServiceRequest, type ApiReply } from '../service/service_request';
import { MannedPlatformAdd } from './manned_platform_add';

jest.mock('../common/dialogs', () => ({ submitSuccess: jest.fn() }));
jest.mock('../common/upload', () => ({ upLoadImage: jest.fn() }));

const uploads: ((address: string) => Promise<void>)[] = [];

beforeEach(() => {
  clearToasts();
  uploads.length = 0;
  jest.mocked(submitSuccess).mockClear();
  setLocation({ city: '厦门市', areaid: '350200', longitude: '', latitude: '' });
  // Calls back immediately with a made-up picture, so a tap on a picture field leads straight to
  // an upload.
  jest.spyOn(CustomImagePicker, 'pickImage').mockImplementation((onPicked) => onPicked({ uri: 'blob:x', width: 1, height: 1 } as never));
  jest.mocked(upLoadImage).mockImplementation((callback) => {
    let done!: () => void;
    const finished = new Promise<void>((r) => (done = r));
    uploads.push((address) =>
      act(async () => {
        // The address is handed over before the promise settles, so a submission waiting for the
        // upload finds the picture already in the form.
        callback(address);
        done();
      }),
    );
    return finished;
  });
  // Only the service type screen returns a choice; any other navigation resolves to undefined.
  jest.spyOn(Application.router, 'navigateTo').mockImplementation(async (name) =>
    name === 'service_type_multi' ? [{ id: 2, title: '家电维修' }] : undefined,
  );
});

afterEach(() => jest.restoreAllMocks());

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/**
 * Expects to start the first upload of the test, since it releases `uploads[0]` for the avatar; a
 * certificate added afterwards is therefore `uploads[1]`. It ends by pressing the agreement tick.
 */
async function fillPerson() {
  await fireEvent.press(screen.getByText('头像'));
  await uploads[0]('https://store.test/a.png');
  await type('请输入真实姓名', '张三');
  await type('请输入有效电话', '13800000000');
  await type('请输入详细地址', '幸福路1号');
  await fireEvent.press(screen.getByText('请选择服务类型'));
  await type('请输入银行名称', '工商银行');
  await type('请输入持卡人本人卡号', '6222000011112222');
  await type('请输入持卡人姓名', '张三');
  await fireEvent.press(screen.getByTestId('join-agree'));
}

test('a submission during a certificate upload waits for it and sends once, with the area and the earlier id', async () => {
  let release!: () => void;
  // Holds back the server's reply, so the post stays under way until `release` is called.
  const gate = new Promise<void>((r) => (release = r));
  const post = jest.spyOn(ServiceRequest, 'post').mockImplementation(async (_p, _q, _e, onSuccess) => {
    await gate;
    await onSuccess({ code: 1, msg: '', status: 200 } as ApiReply);
  });
  await render(<MannedPlatformAdd obj={{ id: 9, reject: 'x' }} />);
  await fillPerson();
  expect(screen.getByText('家电维修')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('image-grid-add'));
  // Pressed twice while the certificate is pending: neither press may post yet, and together they
  // must lead to a single post.
  await fireEvent.press(screen.getByText('提交申请'));
  await fireEvent.press(screen.getByText('提交申请'));
  expect(post).not.toHaveBeenCalled();
  await uploads[1]('https://store.test/c.png');
  await act(async () => release());
  expect(post).toHaveBeenCalledTimes(1);
  expect(post.mock.calls[0][0]).toBe('member/Apply/merchant.html');
  // Compares just the listed fields. The area comes from `setLocation`, the service type `{ id: 2
  // }` is reduced to `[2]`, and the two contact fields left blank are sent as empty strings.
  expect(post.mock.calls[0][1]).toMatchObject({
    type_id: 1,
    litpic: 'https://store.test/a.png',
    litpics_cert: ['https://store.test/c.png'],
    area_id: '350200',
    merchant_service_type_ids: [2],
    id: 9,
    wei_xin: '',
    qq: '',
  });
  expect(submitSuccess).toHaveBeenCalledTimes(1);
  expect(visibleToasts()).toEqual([]);
});

test('switching kind clears the entries but keeps the tick, and a picture of the left kind is dropped', async () => {
  const post = jest.spyOn(ServiceRequest, 'post');
  await render(<MannedPlatformAdd obj={{}} />);
  await fillPerson();
  await fireEvent.press(screen.getByTestId('image-grid-add'));
  await fireEvent.press(screen.getByText('商务服务商'));
  // The upload began under the previous kind and ends after the switch, so its address must not
  // land in the new form.
  await uploads[1]('https://store.test/late.png');
  expect(screen.queryAllByTestId('image-grid-picture')).toHaveLength(0);
  expect(screen.getByPlaceholderText('请输入服务单位名称').props.value).toBe('');
  expect(screen.getByText('《商务服务商入驻协议》')).toBeTruthy();
  await fireEvent.press(screen.getByText('提交申请'));
  // The avatar had been uploaded before the switch, so this toast shows that it was cleared too,
  // and that the missing avatar stops the submission.
  expect(visibleToasts()).toEqual(['请上传头像']);
  expect(post).not.toHaveBeenCalled();
  expect(screen.getByTestId('join-agree').props.accessibilityState).toMatchObject({ checked: true });
});
