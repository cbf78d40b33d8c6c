/*
 * Collects a legal question and sends it as one request. Type, title, body and attachment
 * addresses live in the form state, while pictures are held by their own upload hook; `current()`
 * joins the two whenever the form is checked or sent. Picture and file uploads register with one
 * shared `PendingUploads`, which is handed to the submit flow so that the request can carry the
 * addresses they produce. The rules for a complete form and the shape of the request come from
 * `lawyer_rules`.
 */
import * as DocumentPicker from 'expo-document-picker';
import React, { useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { submitSuccess } from '../common/dialogs';
import { titleOf } from '../common/dictionary';
import { dictionaryRequest } from '../common/dictionary_requests';
import { PendingUploads, removeAt, useFormState } from '../common/forms/form_state';
import { FormBottomBar, FormCard } from '../common/forms/form_views';
import { usePictureUploads } from '../common/forms/picture_uploads';
import { useSubmit } from '../common/forms/submit_flow';
import { log } from '../common/log';
import { openAttachment } from '../common/open_attachment';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { upLoadFile } from '../common/upload';
import { useLoadOnOpen } from '../common/use_load';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { CustomButtomSheet } from '../custom_widget/custom_bottom_sheet';
import { CustomLabel } from '../custom_widget/custom_label';
import { ImageGridView } from '../custom_widget/image_gridview';
import { Application } from '../routes/application';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';
import { ASK_IMAGE_DIR, askParams, checkAsk, emptyAskForm, fileNameOf, type AskForm } from './lawyer_rules';

/**
 * Both links discard the promise of `navigateTo` with `void`: nothing here depends on how the
 * opened screen closes.
 */
function AppBar(): ReactElement {
  const styles = useStyles();
  return (
    <MyAppBar
      title="问律师"
      leading={
        <Pressable
          style={styles.leading}
          onPress={() => void Application.router.navigateTo('article_detail', { id: 2 })}
          accessibilityRole="link"
          testID="lawyer-robot"
        >
          <Text style={styles.link}>案情体检机器人</Text>
        </Pressable>
      }
      actions={[
        <Pressable
          key="groups"
          style={[styles.row, styles.action]}
          onPress={() => void Application.router.navigateTo('lawyer_group_show')}
          accessibilityRole="link"
          testID="lawyer-groups"
        >
          <Image source={require('../../images/lvshi_group_show.png')} style={styles.groupIcon} />
          <Text style={styles.link}>团队展示</Text>
        </Pressable>,
      ]}
    />
  );
}

/**
 * The "问律师" tab: a question with its type, pictures and files, sent as a consultation order.
 * Leaving the tab while the submission waits for uploads drops it.
 */
export function LawyerPage(): ReactElement {
  const styles = useStyles();
  // Read only when the type sheet opens, so a late reply needs no rebuild of the form.
  const askTypes = useLoadOnOpen(() => dictionaryRequest('ask_type'));
  // `form` is what this render shows; `latest` is for callbacks that run later, such as a send
  // that waited for uploads, where `form` would still be the value of an older render.
  const [form, update, latest] = useFormState<AskForm>(emptyAskForm);
  // One wait covers the pictures and the files.
  const [uploads] = useState(() => new PendingUploads());
  // The pictures are kept here and not in the form state, whose `pictures` stays the empty list it
  // started with. Passing `uploads` makes the hook report to the same tracker as the attachments.
  const photos = usePictureUploads(ASK_IMAGE_DIR, { uploads });
  const { submit } = useSubmit();

  // Merges into the state the updater receives, not into `form`, so several changes before the
  // next render do not undo each other.
  const set = (change: Partial<AskForm>) => update((f) => ({ ...f, ...change }));
  // The whole question as of this call. `pictures` must come after the spread, or the form's empty
  // list would replace the uploaded ones.
  const current = (): AskForm => ({ ...latest.current, pictures: photos.current() });

  const chooseType = () => {
    // The labels and the lookup by index use this one array, so an index still means the same type
    // if a reply arrives while the sheet is open. Without a value the sheet gets no entries.
    const types = askTypes.value ?? [];
    void CustomButtomSheet.showText(
      (index) => {
        // An index outside the list gives undefined and leaves the earlier choice in place.
        const chosen = types[index];
        if (chosen) set({ askType: chosen });
      },
      types.map(titleOf),
    );
  };

  // Picks one file and starts its upload. The row appears when the upload hands back an address,
  // not when the file is chosen; a failed picker is logged and leaves the form as it was.
  const addAttachment = async () => {
    let result: DocumentPicker.DocumentPickerResult;
    try {
      // The copy in the app's cache gives the upload a file it can read straight after the picker
      // closes.
      result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    } catch (e) {
      log('选择文件失败', e);
      return;
    }
    // Backing out of the picker is an ordinary outcome, so nothing is logged.
    if (result.canceled) return;
    const picked = result.assets[0];
    // A file without a local path cannot be read for the upload.
    if (!picked?.uri) return;
    // The address is appended to the list as it stands when it arrives, so two uploads that
    // overlap both keep their rows, in the order they finish. `track` is what lets a submission
    // wait for this file.
    uploads.track(upLoadFile((address) => update((f) => ({ ...f, attachments: [...f.attachments, address] })), picked));
  };

  const submitRequest = () =>
    void submit({
      check: () => checkAsk(current()),
      // A picture or file still uploading goes with the question once its upload has answered.
      uploads,
      // Calls `current()` again and does not reuse what `check` saw, so an address that came in
      // between the two is part of the request. The reply's `ok` is the result handed to the
      // submit flow.
      send: async () => (await Api.post(Paths.askCreate, askParams(current()))).ok,
      done: () => submitSuccess(),
    });

  // One row per attachment: its name opens it, the badge deletes it.
  const attachListWidget = () =>
    form.attachments.map((address, i) => {
      // For example "a/b/c.pdf" shows as "c.pdf"; an address without a slash is shown whole, since
      // `lastIndexOf` gives -1 and the slice then starts at 0.
      const name = fileNameOf(address);
      // The index in the key keeps two rows with the same address apart, and deleting by index
      // removes just the tapped one of them.
      return (
        <View key={`${i}:${address}`} style={[styles.row, styles.attachment]} testID="lawyer-attachment">
          <Pressable style={styles.fill} onPress={() => void openAttachment(address, name)} accessibilityRole="link">
            <Text style={styles.attachmentName} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
          <Pressable
            onPress={() => update((f) => ({ ...f, attachments: removeAt(f.attachments, i) }))}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID="lawyer-attachment-delete"
          >
            <Image source={require('../../images/image_delete.png')} style={styles.deleteIcon} />
          </Pressable>
        </View>
      );
    });

  // The submit bar stands outside the scroll view and so stays in place under a long form. With
  // `keyboardShouldPersistTaps="handled"` a tap on a control works at once while the keyboard is
  // open, instead of being spent on closing it.
  return (
    <View style={styles.page} testID="lawyer-page">
      <AppBar />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <FormCard padBottom>
          <CustomLabel title="类型" value={titleOf(form.askType)} hint="请选择咨询类型" showArrow showLine onTap={chooseType} />
          <CustomLabel title="标题" hint="请输入咨询标题" controller={{ value: form.title, onChangeText: (title) => set({ title }) }} showLine />
          <TextInput
            value={form.body}
            onChangeText={(body) => set({ body })}
            placeholder="请输入您的咨询内容"
            placeholderTextColor={Colors.outline}
            multiline
            textAlignVertical="top"
            style={styles.body}
            testID="lawyer-body"
          />
          <ImageGridView editable images={photos.pictures} crossAxisCount={4} onAdd={photos.add} onDelete={photos.remove} />
        </FormCard>
        <FormCard last>
          <Pressable style={[styles.row, styles.attachRow]} onPress={() => void addAttachment()} accessibilityRole="button" testID="lawyer-attach">
            <Text style={styles.attachTitle}>附件上传</Text>
            <Text style={styles.note} numberOfLines={1} ellipsizeMode="tail">
              {' 请上传文件(如：txt、docx、pdf、xlsx)'}
            </Text>
            <Image source={require('../../images/file_upload.png')} style={styles.uploadIcon} />
          </Pressable>
          {attachListWidget()}
        </FormCard>
      </ScrollView>
      <FormBottomBar text="确认提交" onTap={submitRequest} />
    </View>
  );
}

/**
 * `minHeight` gives the empty question field a large area to tap, and `flex: 1` on `note` takes
 * the spare width, which pushes the upload icon to the row's right end.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { paddingLeft: rpx(30) },
  action: { paddingHorizontal: rpx(30) },
  groupIcon: { width: rpx(32), height: rpx(32), marginRight: rpx(8) },
  link: { color: Colors.brand, fontSize: rpx(FontSizes.small) },
  body: { color: Colors.text, padding: 0, borderWidth: 0, fontSize: rpx(FontSizes.body), minHeight: rpx(300), paddingVertical: rpx(20) },
  attachRow: { height: rpx(100) },
  attachTitle: { fontSize: rpx(FontSizes.body), color: Colors.text },
  note: { flex: 1, color: Colors.outline, fontSize: rpx(FontSizes.caption) },
  uploadIcon: { width: rpx(44), height: rpx(44) },
  attachment: { borderTopWidth: 1, borderTopColor: Colors.line, minHeight: rpx(80) },
  attachmentName: { fontSize: rpx(FontSizes.small), color: Colors.brand },
  deleteIcon: { width: rpx(36), height: rpx(36), marginLeft: rpx(16) },
}));
