/*
 * These tests use the question form as a member would, from picking a type to the parameters that
 * are posted. Uploads, the file picker, the file opener and the success dialog are replaced, while
 * the form state, the checks and the submit flow are real. Each faked file upload stays open until
 * the test answers it through `uploads`, which makes it possible to submit in the middle of one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import React from 'react';
import { submitSuccess } from '../common/dialogs';
import { openFileCustom } from '../common/open_file';
import { clearToasts, visibleToasts } from '../common/toast';
import { upLoadFile, upLoadImage } from '../common/upload';
import { CustomButtomSheet } from '../custom_widget/custom_bottom_sheet';
import { CustomImagePicker } from '../custom_widget/custom_image_picker';
import { Application } from '../routes/application';
import { ServiceRequest, type ApiReply } from '../service/service_request';
import { LawyerPage } from './lawyer_page';

jest.mock('../common/dialogs', () => ({ submitSuccess: jest.fn() }));
jest.mock('../common/upload', () => ({ upLoadFile: jest.fn(), upLoadImage: jest.fn() }));
jest.mock('../common/open_file', () => ({ openFileCustom: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * The ids are one higher than the list positions, so sending a position in place of an id would
 * show.
 */
const askTypes = [
  { id: 1, title: '婚姻家庭' },
  { id: 2, title: '劳动纠纷' },
];
/**
 * One function for each file upload begun, in starting order. Calling it delivers the address and
 * then finishes that upload.
 */
const uploads: ((address: string) => Promise<void>)[] = [];

beforeEach(() => {
  clearToasts();
  // Emptied in place, because the upload fake keeps pushing to this same array.
  uploads.length = 0;
  jest.mocked(submitSuccess).mockClear();
  jest.mocked(openFileCustom).mockClear();
  jest.spyOn(ServiceRequest, 'get').mockImplementation(async (_p, _q, _e, onSuccess) => {
    await onSuccess({ code: 1, msg: '', status: 200, data: { ask_type: askTypes } } as ApiReply);
  });
  // The returned promise stays pending until the test answers. The address is delivered before
  // `done()`, so the form already holds it when a submission waiting on the promise goes on.
  jest.mocked(upLoadFile).mockImplementation((callback) => {
    let done!: () => void;
    const finished = new Promise<void>((r) => (done = r));
    uploads.push((address) =>
      act(async () => {
        callback(address);
        done();
      }),
    );
    return finished;
  });
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/合同.pdf', name: '合同.pdf', lastModified: 0 }],
  });
});

afterEach(() => jest.restoreAllMocks());

const submit = () => fireEvent.press(screen.getByText('确认提交'));

test('an untouched form shows only "请选择咨询类型"', async () => {
  const post = jest.spyOn(ServiceRequest, 'post');
  await render(<LawyerPage />);
  await submit();
  expect(visibleToasts()).toEqual(['请选择咨询类型']);
  expect(post).not.toHaveBeenCalled();
});

test('a question with files: rows open and delete, a cancelled pick adds nothing, a submission waits for the upload and sends once', async () => {
  // Holds the faked post open until `release()`, so the request stays under way for as long as the
  // test needs.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const post = jest.spyOn(ServiceRequest, 'post').mockImplementation(async (_p, _q, _e, onSuccess) => {
    await gate;
    await onSuccess({ code: 1, msg: '', status: 200 } as ApiReply);
  });
  // The sheet answers at once with position 1, which is the type with id 2.
  const sheet = jest.spyOn(CustomButtomSheet, 'showText').mockImplementation(async (onSelect) => {
    onSelect?.(1, '劳动纠纷');
    return undefined;
  });
  await render(<LawyerPage />);
  expect(ServiceRequest.get).toHaveBeenCalledWith('index/Dictionary/data.html', { mark: 'ask_type' }, expect.any(Function), expect.any(Function));

  await fireEvent.press(screen.getByText('请选择咨询类型'));
  expect(sheet.mock.calls[0][1]).toEqual(['婚姻家庭', '劳动纠纷']);
  // A single blank is enough for the title and is sent unchanged.
  await fireEvent.changeText(screen.getByPlaceholderText('请输入咨询标题'), ' ');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入您的咨询内容'), '被拖欠工资');

  // All three uploads are under way together before the first one answers.
  for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByTestId('lawyer-attach'));
  await uploads[0]('https://s.example/a/合同.pdf');
  await uploads[1]('https://s.example/b/合同.pdf');
  await uploads[2]('https://s.example/c/清单.xlsx');
  expect(screen.getAllByText('合同.pdf')).toHaveLength(2);
  // Two rows show the same name; deleting the second must remove the address under /b/ and leave
  // the one under /a/.
  await fireEvent.press(screen.getAllByTestId('lawyer-attachment-delete')[1]);
  await fireEvent.press(screen.getByText('清单.xlsx'));
  expect(openFileCustom).toHaveBeenCalledWith('https://s.example/c/清单.xlsx', '清单.xlsx');

  // Applies to the next pick only; later picks return the file again.
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
  await fireEvent.press(screen.getByTestId('lawyer-attach'));
  expect(upLoadFile).toHaveBeenCalledTimes(3);

  // This fourth upload is left open, so both presses of the submit button fall within its wait and
  // nothing may be posted yet.
  await fireEvent.press(screen.getByTestId('lawyer-attach'));
  await submit();
  await submit();
  expect(post).not.toHaveBeenCalled();
  await uploads[3]('https://s.example/d/起诉状.docx');
  await act(async () => release());
  expect(post).toHaveBeenCalledTimes(1);
  expect(post.mock.calls[0][0]).toBe('member/AskLawyer/create.html');
  // The file that arrived after the presses is included, and the deleted one is not.
  expect(post.mock.calls[0][1]).toMatchObject({
    ask_type_id: 2,
    title: ' ',
    litpics: [],
    attachments: ['https://s.example/a/合同.pdf', 'https://s.example/c/清单.xlsx', 'https://s.example/d/起诉状.docx'],
    body: '被拖欠工资',
  });
  expect(submitSuccess).toHaveBeenCalledTimes(1);
});

test('the title bar opens article 2 and the lawyer teams', async () => {
  const navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
  await render(<LawyerPage />);
  await fireEvent.press(screen.getByText('案情体检机器人'));
  await fireEvent.press(screen.getByText('团队展示'));
  expect(navigate.mock.calls).toEqual([['article_detail', { id: 2 }], ['lawyer_group_show']]);
});

test('pictures go to the ask folder and are sent in the order their uploads answered', async () => {
  const answers: ((address: string) => void)[] = [];
  // This fake finishes at once and only keeps the callback, so the test decides when and in which
  // order the addresses arrive.
  jest.mocked(upLoadImage).mockClear().mockImplementation(async (callback) => {
    answers.push(callback);
  });
  jest.spyOn(CustomImagePicker, 'pickImage').mockImplementation((onPicked) => onPicked({ uri: 'file:///p.jpg', width: 1, height: 1 }));
  jest.spyOn(CustomButtomSheet, 'showText').mockImplementation(async (onSelect) => {
    onSelect?.(0, '婚姻家庭');
    return undefined;
  });
  // No success callback runs here, as only the sent parameters matter.
  const post = jest.spyOn(ServiceRequest, 'post').mockResolvedValue();
  await render(<LawyerPage />);
  await fireEvent.press(screen.getByText('请选择咨询类型'));
  await fireEvent.changeText(screen.getByPlaceholderText('请输入咨询标题'), '离婚');
  await fireEvent.changeText(screen.getByPlaceholderText('请输入您的咨询内容'), '财产');
  await fireEvent.press(screen.getByTestId('image-grid-add'));
  await fireEvent.press(screen.getByTestId('image-grid-add'));
  expect(jest.mocked(upLoadImage).mock.calls.map((c) => c[1])).toEqual(['ask_lawyer/images', 'ask_lawyer/images']);
  // The second picture answers first, so it comes first in `litpics`.
  await act(async () => answers[1]('/ask/2.jpg'));
  await act(async () => answers[0]('/ask/1.jpg'));
  await submit();
  expect(post.mock.calls[0][1]).toMatchObject({ ask_type_id: 1, litpics: ['/ask/2.jpg', '/ask/1.jpg'], attachments: [] });
});
