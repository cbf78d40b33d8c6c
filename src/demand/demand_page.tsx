import React, { useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { submitSuccess } from '../common/dialogs';
import { useRpx } from '../common/screen_util';
import { showToast } from '../common/toast';
import { upLoadImage } from '../common/upload';
import { useInFlight } from '../common/use_in_flight';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { CustomButtomSheet } from '../custom_widget/custom_bottom_sheet';
import { CustomImagePicker } from '../custom_widget/custom_image_picker';
import { CustomLabel } from '../custom_widget/custom_label';
import { CustomSaveButton } from '../custom_widget/custom_save_button';
import { ImageGridView } from '../custom_widget/image_gridview';
import { Application } from '../routes/application';
import type { JsonMap, ScreenProps } from '../routes/route_types';
import { ignoreError, ServiceRequest } from '../service/service_request';
import { showDatePicker } from './date_picker';
import {
  checkDemand,
  DEMAND_IMAGE_DIR,
  demandRequest,
  emptyDemandForm,
  formatDate,
  LATEST_SERVICE_DATE,
  modeFromIndex,
  prefillDemand,
  SERVICE_MODE_TEXTS,
  ServiceMode,
  serviceModeText,
  type DemandForm,
} from './demand_rules';
import { titleOf, type DictionaryItem } from '../common/dictionary';
import { PendingUploads, removeAt, useFormState } from './form_submit';
import { isMap } from '../common/reply';

/** The tab's own bar: "了解功能" at the left, "我的需求" at the right, no back arrow. */
function TabBar(): ReactElement {
  const rpx = useRpx();
  const link = [styles.link, { fontSize: rpx(26) }];
  return (
    <MyAppBar
      title="发需求"
      leading={
        <Pressable
          style={[styles.row, { paddingLeft: rpx(30) }]}
          onPress={() => void Application.router.navigateTo('article_detail', { id: 9 })}
          accessibilityRole="link"
          testID="demand-about"
        >
          <Image source={require('../../images/xuqiu_play.png')} style={{ width: rpx(32), height: rpx(32), marginRight: rpx(8) }} />
          <Text style={link}>了解功能</Text>
        </Pressable>
      }
      actions={[
        <Pressable
          key="mine"
          style={{ paddingHorizontal: rpx(30) }}
          onPress={() => void Application.router.navigateTo('my_custom_order')}
          accessibilityRole="link"
          testID="demand-mine"
        >
          <Text style={[link, styles.right]}>我的需求</Text>
        </Pressable>,
      ]}
    />
  );
}

/**
 * Posting a service need (the "发需求" tab, without `map`) or changing one handed over by the
 * orders screens (the route, with `map`): a POST creates, a PUT updates.
 */
export function DemandPage({ map }: ScreenProps<'demand_page'>): ReactElement {
  const rpx = useRpx();
  const insets = useSafeAreaInsets();
  // The need is read once, when the screen opens.
  const [need] = useState<JsonMap | null>(() => (isMap(map) ? map : null));
  const [form, update, latest] = useFormState<DemandForm>(() => (need ? prefillDemand(need) : emptyDemandForm));
  const uploads = useRef(new PendingUploads()).current;
  const inFlight = useInFlight();

  const set = (change: Partial<DemandForm>) => update((f) => ({ ...f, ...change }));

  const chooseMode = () =>
    void CustomButtomSheet.showText((index) => set({ serviceMode: modeFromIndex(index) }), SERVICE_MODE_TEXTS);

  const chooseType = async () => {
    const picked = await Application.router.navigateTo('service_type');
    // Back from the picker brings nothing: the earlier choice stays.
    if (isMap(picked)) set({ serviceType: picked as DictionaryItem });
  };

  const chooseTime = async () => {
    const now = new Date();
    const date = await showDatePicker({ initial: now, min: now, max: LATEST_SERVICE_DATE });
    if (date) set({ serviceTime: formatDate(date) });
  };

  const addPicture = () =>
    CustomImagePicker.pickImage((image) => {
      uploads.track(upLoadImage((path) => update((f) => ({ ...f, pictures: [...f.pictures, path] })), DEMAND_IMAGE_DIR, image));
    });

  const sendRequest = () =>
    inFlight(async () => {
      const failure = checkDemand(latest.current);
      if (failure) {
        showToast(failure);
        return;
      }
      // A picture still uploading goes with the need once its upload has answered.
      await uploads.settled();
      const current = latest.current;
      const late = checkDemand(current);
      if (late) {
        showToast(late);
        return;
      }
      const { method, path, params } = demandRequest(current, need);
      const send = method === 'post' ? ServiceRequest.post : ServiceRequest.put;
      await send(path, params, ignoreError, () => submitSuccess());
    });

  const input = [styles.input, { fontSize: rpx(28) }];
  const card = [styles.card, { marginHorizontal: rpx(24), marginTop: rpx(24), paddingHorizontal: rpx(30), borderRadius: rpx(16) }];
  return (
    <View style={styles.page} testID="demand-page">
      {need ? <MyAppBar title="发需求" /> : <TabBar />}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={card}>
          <CustomLabel title="服务方式" value={serviceModeText(form.serviceMode)} hint="请选择服务方式" showArrow showLine onTap={chooseMode} />
          {form.serviceMode === ServiceMode.home ? (
            <CustomLabel
              title="详细地址"
              hint="请输入详细地址"
              controller={{ value: form.address, onChangeText: (address) => set({ address }) }}
              showLine
            />
          ) : null}
          <CustomLabel title="服务类型" value={titleOf(form.serviceType)} hint="请选择服务类型" showArrow showLine onTap={() => void chooseType()} />
          <CustomLabel title="服务时间" value={form.serviceTime} hint="请选择服务时间" showArrow onTap={() => void chooseTime()} />
        </View>
        <View style={[card, { marginBottom: rpx(24), paddingBottom: rpx(20) }]}>
          <CustomLabel title="服务标题" hint="请输入服务标题" controller={{ value: form.title, onChangeText: (title) => set({ title }) }} showLine />
          <TextInput
            value={form.body}
            onChangeText={(body) => set({ body })}
            placeholder="请输入内容"
            placeholderTextColor="#AFAFAF"
            multiline
            textAlignVertical="top"
            style={[input, { minHeight: rpx(300), paddingVertical: rpx(20) }]}
            testID="demand-body"
          />
          <ImageGridView
            editable
            images={form.pictures}
            crossAxisCount={4}
            onAdd={addPicture}
            onDelete={(index) => update((f) => ({ ...f, pictures: removeAt(f.pictures, index) }))}
          />
        </View>
      </ScrollView>
      <View style={[styles.bottom, { paddingTop: rpx(20), paddingBottom: insets.bottom + rpx(20) }]}>
        <CustomSaveButton text="确认提交" onTap={sendRequest} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { color: '#333333' },
  right: { textAlign: 'right' },
  card: { backgroundColor: '#FFFFFF' },
  input: { color: '#333333', padding: 0, borderWidth: 0 },
  bottom: { backgroundColor: '#FFFFFF' },
});
