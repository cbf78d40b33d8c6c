import * as DocumentPicker from 'expo-document-picker';
import React, { useEffect, useRef, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { submitSuccess } from '../common/dialogs';
import { log } from '../common/log';
import { openAttachment } from '../common/open_attachment';
import { useRpx } from '../common/screen_util';
import { showToast } from '../common/toast';
import { upLoadFile, upLoadImage } from '../common/upload';
import { useInFlight } from '../common/use_in_flight';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { CustomButtomSheet } from '../custom_widget/custom_bottom_sheet';
import { CustomImagePicker } from '../custom_widget/custom_image_picker';
import { CustomLabel } from '../custom_widget/custom_label';
import { CustomSaveButton } from '../custom_widget/custom_save_button';
import { ImageGridView } from '../custom_widget/image_gridview';
import { getDictionaryRequest, titleOf, type DictionaryItem } from '../common/dictionary';
import { PendingUploads, removeAt, useFormState } from '../demand/form_submit';
import { Application } from '../routes/application';
import { ignoreError, ServiceRequest } from '../service/service_request';
import { ASK_CREATE_PATH, ASK_IMAGE_DIR, askParams, checkAsk, emptyAskForm, fileNameOf, type AskForm } from './lawyer_rules';

const LINK = '#3E8CF6';

function getAppbar(rpx: (n: number) => number): ReactElement {
  const link = [styles.link, { fontSize: rpx(26) }];
  return (
    <MyAppBar
      title="问律师"
      leading={
        <Pressable
          style={{ paddingLeft: rpx(30) }}
          onPress={() => void Application.router.navigateTo('article_detail', { id: 2 })}
          accessibilityRole="link"
          testID="lawyer-robot"
        >
          <Text style={link}>案情体检机器人</Text>
        </Pressable>
      }
      actions={[
        <Pressable
          key="groups"
          style={[styles.row, { paddingHorizontal: rpx(30) }]}
          onPress={() => void Application.router.navigateTo('lawyer_group_show')}
          accessibilityRole="link"
          testID="lawyer-groups"
        >
          <Image source={require('../../images/lvshi_group_show.png')} style={{ width: rpx(32), height: rpx(32), marginRight: rpx(8) }} />
          <Text style={link}>团队展示</Text>
        </Pressable>,
      ]}
    />
  );
}

/** The "问律师" tab: a question with its type, pictures and files, sent as a consultation order. */
export function LawyerPage(): ReactElement {
  const rpx = useRpx();
  const insets = useSafeAreaInsets();
  // Read only when the type sheet opens, so a late reply needs no rebuild.
  const askTypes = useRef<DictionaryItem[]>([]);
  const [form, update, latest] = useFormState<AskForm>(emptyAskForm);
  const uploads = useRef(new PendingUploads()).current;
  const inFlight = useInFlight();

  useEffect(() => {
    let live = true;
    const getAskTypeRequest = () =>
      getDictionaryRequest('ask_type', (list) => {
        if (live) askTypes.current = list;
      });
    void getAskTypeRequest();
    return () => {
      live = false;
    };
  }, []);

  const set = (change: Partial<AskForm>) => update((f) => ({ ...f, ...change }));

  const chooseType = () => {
    const types = askTypes.current;
    void CustomButtomSheet.showText(
      (index) => {
        const chosen = types[index];
        if (chosen) set({ askType: chosen });
      },
      types.map(titleOf),
    );
  };

  const addPicture = () =>
    CustomImagePicker.pickImage((image) => {
      uploads.track(upLoadImage((path) => update((f) => ({ ...f, pictures: [...f.pictures, path] })), ASK_IMAGE_DIR, image));
    });

  const addAttachment = async () => {
    let result: DocumentPicker.DocumentPickerResult;
    try {
      result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: false, copyToCacheDirectory: true });
    } catch (e) {
      log('选择文件失败', e);
      return;
    }
    if (result.canceled) return;
    const picked = result.assets[0];
    // A file without a local path cannot be read for the upload.
    if (!picked?.uri) return;
    uploads.track(upLoadFile((address) => update((f) => ({ ...f, attachments: [...f.attachments, address] })), picked));
  };

  const submitRequest = () =>
    inFlight(async () => {
      const failure = checkAsk(latest.current);
      if (failure) {
        showToast(failure);
        return;
      }
      // A picture or file still uploading goes with the question once its upload has answered.
      await uploads.settled();
      const late = checkAsk(latest.current);
      if (late) {
        showToast(late);
        return;
      }
      await ServiceRequest.post(ASK_CREATE_PATH, askParams(latest.current), ignoreError, () => submitSuccess());
    });

  // One row per attachment: its name opens it, the badge deletes it.
  const attachListWidget = () =>
    form.attachments.map((address, i) => {
      const name = fileNameOf(address);
      return (
        <View key={`${i}:${address}`} style={[styles.row, styles.attachment, { minHeight: rpx(80) }]} testID="lawyer-attachment">
          <Pressable style={styles.fill} onPress={() => void openAttachment(address, name)} accessibilityRole="link">
            <Text style={{ fontSize: rpx(26), color: LINK }} numberOfLines={1}>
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
            <Image source={require('../../images/image_delete.png')} style={{ width: rpx(36), height: rpx(36), marginLeft: rpx(16) }} />
          </Pressable>
        </View>
      );
    });

  const card = [styles.card, { marginHorizontal: rpx(24), marginTop: rpx(24), paddingHorizontal: rpx(30), borderRadius: rpx(16) }];
  // The two cards: the question, then the attachments.
  const itemList = () => (
    <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
      <View style={[card, { paddingBottom: rpx(20) }]}>
        <CustomLabel title="类型" value={titleOf(form.askType)} hint="请选择咨询类型" showArrow showLine onTap={chooseType} />
        <CustomLabel title="标题" hint="请输入咨询标题" controller={{ value: form.title, onChangeText: (title) => set({ title }) }} showLine />
        <TextInput
          value={form.body}
          onChangeText={(body) => set({ body })}
          placeholder="请输入您的咨询内容"
          placeholderTextColor="#AFAFAF"
          multiline
          textAlignVertical="top"
          style={[styles.input, { fontSize: rpx(28), minHeight: rpx(300), paddingVertical: rpx(20) }]}
          testID="lawyer-body"
        />
        <ImageGridView
          editable
          images={form.pictures}
          crossAxisCount={4}
          onAdd={addPicture}
          onDelete={(index) => update((f) => ({ ...f, pictures: removeAt(f.pictures, index) }))}
        />
      </View>
      <View style={[card, { marginBottom: rpx(24) }]}>
        <Pressable style={[styles.row, { height: rpx(100) }]} onPress={() => void addAttachment()} accessibilityRole="button" testID="lawyer-attach">
          <Text style={{ fontSize: rpx(28), color: '#333333' }}>附件上传</Text>
          <Text style={[styles.note, { fontSize: rpx(24) }]} numberOfLines={1} ellipsizeMode="tail">
            {' 请上传文件(如：txt、docx、pdf、xlsx)'}
          </Text>
          <Image source={require('../../images/file_upload.png')} style={{ width: rpx(44), height: rpx(44) }} />
        </Pressable>
        {attachListWidget()}
      </View>
    </ScrollView>
  );

  return (
    <View style={styles.page} testID="lawyer-page">
      {getAppbar(rpx)}
      {itemList()}
      <View style={[styles.bottom, { paddingTop: rpx(20), paddingBottom: insets.bottom + rpx(20) }]}>
        <CustomSaveButton text="确认提交" onTap={submitRequest} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { color: LINK },
  card: { backgroundColor: '#FFFFFF' },
  input: { color: '#333333', padding: 0, borderWidth: 0 },
  note: { flex: 1, color: '#AFAFAF' },
  attachment: { borderTopWidth: 1, borderTopColor: '#F4F4F4' },
  bottom: { backgroundColor: '#FFFFFF' },
});
