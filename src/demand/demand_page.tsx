/*
 * Shows the form for a service need and sends it as a create or an update request. Text fields and
 * choices live in the form state, pictures in the upload hook, and `current` joins the two
 * whenever the form is checked or sent. The rules for prefilling, checking and building the
 * request come from `demand_rules`, so this code only connects them to rows, pickers and the
 * submit flow. Whether a need was handed over is settled at mount and decides both the app bar and
 * the request method.
 */
import React, { useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { submitSuccess } from '../common/dialogs';
import { titleOf, type DictionaryItem } from '../common/dictionary';
import { useFormState } from '../common/forms/form_state';
import { FormBottomBar, FormCard } from '../common/forms/form_views';
import { usePictureUploads } from '../common/forms/picture_uploads';
import { useSubmit } from '../common/forms/submit_flow';
import { isMap } from '../common/reply';
import { Colors, FontSizes, makeStyles } from '../common/theme';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { CustomButtomSheet } from '../custom_widget/custom_bottom_sheet';
import { CustomLabel } from '../custom_widget/custom_label';
import { ImageGridView } from '../custom_widget/image_gridview';
import { Application } from '../routes/application';
import type { JsonMap, ScreenProps } from '../routes/route_types';
import { Api } from '../service/request';
import { showDatePicker } from '../custom_widget/date_picker';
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

/** The tab's own bar: "了解功能" at the left, "我的需求" at the right, no back arrow. */
function TabBar(): ReactElement {
  const styles = useStyles();
  return (
    <MyAppBar
      title="发需求"
      leading={
        <Pressable
          style={[styles.row, styles.leading]}
          onPress={() => void Application.router.navigateTo('article_detail', { id: 9 })}
          accessibilityRole="link"
          testID="demand-about"
        >
          <Image source={require('../../images/xuqiu_play.png')} style={styles.playIcon} />
          <Text style={styles.link}>了解功能</Text>
        </Pressable>
      }
      actions={[
        <Pressable
          key="mine"
          style={styles.action}
          onPress={() => void Application.router.navigateTo('my_custom_order')}
          accessibilityRole="link"
          testID="demand-mine"
        >
          <Text style={[styles.link, styles.right]}>我的需求</Text>
        </Pressable>,
      ]}
    />
  );
}

/**
 * Posting a service need (the "发需求" tab, without `map`) or changing one handed over by the
 * orders screens (the route, with `map`): a POST creates, a PUT updates. Leaving the screen
 * (a tab switch, back) while the submission waits for uploads drops it, and a reply that
 * arrives after that shows no success dialog.
 */
export function DemandPage({ map }: ScreenProps<'demand_page'>): ReactElement {
  const styles = useStyles();
  // The need is read once, when the screen opens.
  const [need] = useState<JsonMap | null>(() => (isMap(map) ? map : null));
  // Computed once, so the fields and the picture list start from the same object. Without a need
  // this is the shared `emptyDemandForm`, which must not be mutated; `set` spreads it into a new
  // object instead.
  const [prefill] = useState<DemandForm>(() => (need ? prefillDemand(need) : emptyDemandForm));
  // `form` is the value for rendering, while `latest` is a ref for callbacks that run later and
  // would otherwise see the fields of an older render.
  const [form, update, latest] = useFormState<DemandForm>(prefill);
  // From here on the pictures are kept by `photos`. `form.pictures` stays at its starting value,
  // so read the list through `photos` or `current()`.
  const photos = usePictureUploads(DEMAND_IMAGE_DIR, { initial: () => prefill.pictures });
  const { submit } = useSubmit();

  // Merges into the newest form rather than the rendered one, so a type or date that arrives after
  // an `await` does not undo text typed in the meantime.
  const set = (change: Partial<DemandForm>) => update((f) => ({ ...f, ...change }));
  // What the user has now: the fields and the pictures whose uploads have answered.
  const current = (): DemandForm => ({ ...latest.current, pictures: photos.current() });

  // Only the mode changes: an address typed in mode 1 stays in the form while its row is hidden
  // and shows again when the user switches back.
  const chooseMode = () =>
    void CustomButtomSheet.showText((index) => set({ serviceMode: modeFromIndex(index) }), SERVICE_MODE_TEXTS);

  const chooseType = async () => {
    // Resolves when the picker screen closes, with the record it was closed with.
    const picked = await Application.router.navigateTo('service_type');
    // Back from the picker brings nothing: the earlier choice stays.
    if (isMap(picked)) set({ serviceType: picked as DictionaryItem });
  };

  const chooseTime = async () => {
    // Taken at each tap, not at mount, so a screen left open past midnight offers the new day as
    // its earliest date.
    const now = new Date();
    const date = await showDatePicker({ initial: now, min: now, max: LATEST_SERVICE_DATE });
    // A cancelled picker gives no date and leaves the row as it was. The date is stored as text in
    // local time, the same form the request sends.
    if (date) set({ serviceTime: formatDate(date) });
  };

  // Each step calls `current()` for itself instead of sharing one copy, because fields and
  // pictures can change between the check and the sending.
  const sendRequest = () =>
    void submit({
      // Gives the toast text of the first failed check, or null to let the submission go on.
      check: () => checkDemand(current()),
      // A picture still uploading goes with the need once its upload has answered.
      uploads: photos.uploads,
      // Reads the form again after the wait for uploads. A copy made at the check would lack a
      // picture that was still uploading then: with one of two uploads answered, it would hold one
      // path instead of two.
      send: async () => {
        // `need` picks the request: null gives `post` without an id, a record gives `put` with
        // that record's id. The method name then selects the function on `Api`.
        const { method, path, params } = demandRequest(current(), need);
        return (await Api[method](path, params)).ok;
      },
      done: () => submitSuccess(),
    });

  // The address row is rendered for mode 1 alone, so it is also absent while no mode is chosen.
  // Its text lives in the form state and not in the field, which is why hiding the row loses
  // nothing.
  return (
    <View style={styles.page} testID="demand-page">
      {need ? <MyAppBar title="发需求" /> : <TabBar />}
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <FormCard>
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
        </FormCard>
        <FormCard padBottom last>
          <CustomLabel title="服务标题" hint="请输入服务标题" controller={{ value: form.title, onChangeText: (title) => set({ title }) }} showLine />
          <TextInput
            value={form.body}
            onChangeText={(body) => set({ body })}
            placeholder="请输入内容"
            placeholderTextColor={Colors.outline}
            multiline
            textAlignVertical="top"
            style={styles.body}
            testID="demand-body"
          />
          <ImageGridView editable images={photos.pictures} crossAxisCount={4} onAdd={photos.add} onDelete={photos.remove} />
        </FormCard>
      </ScrollView>
      <FormBottomBar text="确认提交" onTap={sendRequest} />
    </View>
  );
}

/**
 * Shared by the tab bar and the page. In `body`, `paddingVertical` takes precedence over `padding:
 * 0` in React Native, so the text keeps space above and below but none at the sides.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { paddingLeft: rpx(30) },
  action: { paddingHorizontal: rpx(30) },
  playIcon: { width: rpx(32), height: rpx(32), marginRight: rpx(8) },
  link: { color: Colors.text, fontSize: rpx(FontSizes.small) },
  right: { textAlign: 'right' },
  body: { color: Colors.text, padding: 0, borderWidth: 0, fontSize: rpx(FontSizes.body), minHeight: rpx(300), paddingVertical: rpx(20) },
}));
