/*
 * Collects a merchant application for one of two provider kinds and sends it. The whole entry
 * state is one MerchantForm: inputs, pictures and the type picker all write to it through update,
 * and callbacks that run later read latest.current instead of the form their render saw. Switching
 * the kind clears the entries and makes uploads begun before the switch land nowhere. Submitting
 * hands useSubmit a check, the pending uploads and a send step, with the checks and the parameters
 * coming from the rules module.
 */
import React, { useRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { submitSuccess } from '../common/dialogs';
import { titleOf, type DictionaryItem } from '../common/dictionary';
import { useSubmit } from '../common/forms/submit_flow';
import { upLoadImage } from '../common/upload';
import { useAlive } from '../common/use_load';
import { AppConfig } from '../config/app';
import { CustomImagePicker } from '../custom_widget/custom_image_picker';
import { CustomLabel } from '../custom_widget/custom_label';
import { CustomSegment } from '../custom_widget/custom_segment';
import { ImageGridView } from '../custom_widget/image_gridview';
import { PendingUploads, removeAt, useFormState } from '../common/forms/form_state';
import { Application } from '../routes/application';
import type { ScreenProps } from '../routes/route_types';
import { APPLY_IMAGE_DIR, merchantApplyRequest } from './join_requests';
import { AvatarRow, FormCard, JoinPage, MultilineCard, PictureTile, RequiredHeading, useJoinStyles } from './join_views';
import {
  checkMerchant,
  emptyMerchantForm,
  merchantParams,
  PROVIDER_KINDS,
  switchKind,
  type MerchantForm,
  type MerchantText,
  type ProviderIndex,
} from './manned_platform_add_rules';

/** The merchant application: a life-service or a business-service provider. */
export function MannedPlatformAdd({ obj }: ScreenProps<'manned_platform_add'>): ReactElement {
  const styles = useJoinStyles();
  const alive = useAlive();
  const [form, update, latest] = useFormState<MerchantForm>(emptyMerchantForm);
  // useRef keeps the instance of the first render, so every later render tracks into and counts
  // from the same set of uploads.
  const uploads = useRef(new PendingUploads()).current;
  // Counts the clears, so a picture uploaded for a kind the user has left is dropped.
  const clears = useRef(0);
  const { submit } = useSubmit();
  // Supplies the agreement text and article for the chosen kind: index 0 opens article 17, index 1
  // article 16.
  const kind = PROVIDER_KINDS[form.index];

  // Lays the change over the form that update passes in, not over this render's form, so a late
  // result does not put back older values of other fields.
  const set = (change: Partial<MerchantForm>) => update((f) => ({ ...f, ...change }));
  // Binds one text field to an input. MerchantText names string fields only, so the value needs no
  // conversion.
  const text = (key: MerchantText) => ({ value: form[key], onChangeText: (t: string) => set({ [key]: t }) });

  // The caller's apply decides where the address goes: avatar and licence replace the old value,
  // certificates append. It must return a new form and leave the given one unchanged.
  const pickPicture = (apply: (f: MerchantForm, address: string) => MerchantForm) =>
    CustomImagePicker.pickImage((image) => {
      // Noted when the image arrives, before its upload starts. Picked at 0, then one switch makes
      // clears 1: the address comes back, 0 differs from 1, and the new form stays untouched.
      const at = clears.current;
      uploads.track(
        upLoadImage(
          (address) => {
            if (clears.current === at) update((f) => apply(f, address));
          },
          APPLY_IMAGE_DIR,
          image,
        ),
      );
    });

  // Receives the segment's index. The cast below is unchecked and relies on that index being a
  // position in PROVIDER_KINDS, so 0 or 1.
  const cleanAndSwitch = (index: number) => {
    const next = index as ProviderIndex;
    // Must come before the counter. Choosing the current kind clears nothing, so raising clears
    // here would drop uploads the form still wants.
    if (next === latest.current.index) return;
    clears.current++;
    update((f) => switchKind(f, next));
  };

  // Hands the picker the current choice and replaces it with the returned list as a whole, so an
  // empty array clears it. The alive check is needed because the screen may be gone after the
  // await.
  const chooseTypes = async () => {
    const result = await Application.router.navigateTo('service_type_multi', { list: latest.current.types });
    // Back from the picker hands nothing over and keeps the choice.
    if (Array.isArray(result) && alive()) set({ types: result as DictionaryItem[] });
  };

  const submitRequest = () =>
    void submit({
      // A picture still uploading may be the one a check asks for: the checks wait for it.
      check: () => (uploads.count > 0 ? null : checkMerchant(latest.current)),
      uploads,
      // The parameters are built when send runs, not at the tap, so addresses stored in between
      // are included. Without obj the empty map makes earlierId add no id; with an obj of id 9 the
      // request carries id 9.
      send: () => merchantApplyRequest(merchantParams(latest.current, AppConfig.areaid, obj ?? {})),
      done: () => submitSuccess(),
    });

  const typesText = form.types.map(titleOf).join('，');
  // One row shared by both cards below; only one of those cards is in the item list at a time.
  const typeRow = (
    <CustomLabel title="服务类型" required value={typesText} hint="请选择服务类型" showArrow onTap={() => void chooseTypes()} />
  );

  // The card for index 0. WeChat and QQ can be entered only here, matching merchantParams, which
  // sends them only for this kind; neither is checked.
  const userItem = (
    <FormCard key="user">
      <AvatarRow title="头像" address={form.avatar} onTap={() => pickPicture((f, a) => ({ ...f, avatar: a }))} testID="join-avatar" />
      <CustomLabel title="姓名" required controller={text('name')} hint="请输入真实姓名" showLine />
      <CustomLabel title="电话" required controller={text('phone')} hint="请输入有效电话" keyboardType="number-pad" showLine />
      <CustomLabel title="微信" controller={text('wechat')} hint="请输入有效微信" keyboardType="email-address" showLine />
      <CustomLabel title="QQ" controller={text('qq')} hint="请输入有效QQ" keyboardType="number-pad" showLine />
      <CustomLabel title="所在地" required controller={text('address')} hint="请输入详细地址" showLine />
      <CustomLabel title="营业时间" controller={text('serviceTime')} hint="请输入营业时间" showLine />
      {typeRow}
    </FormCard>
  );

  // The card for index 1. It edits the same avatar, name, phone, address and serviceTime fields as
  // the personal card, so only the clearing in switchKind keeps a person's data out of a business
  // application.
  const companyItem = (
    <FormCard key="company">
      <AvatarRow title="单位头像" address={form.avatar} onTap={() => pickPicture((f, a) => ({ ...f, avatar: a }))} testID="join-avatar" />
      <CustomLabel title="服务单位名称" required controller={text('name')} hint="请输入服务单位名称" showLine />
      <CustomLabel title="单位电话" required controller={text('phone')} hint="请输入有效电话" keyboardType="number-pad" showLine />
      <CustomLabel title="单位所在地" required controller={text('address')} hint="请输入详细地址" showLine />
      <CustomLabel title="营业时间" controller={text('serviceTime')} hint="请输入营业时间" showLine />
      {typeRow}
    </FormCard>
  );

  const bankCardItem = (
    <FormCard key="bank">
      <CustomLabel title="银行名称" required controller={text('bankName')} hint="请输入银行名称" showLine />
      <CustomLabel title="银行卡号" required controller={text('bankNo')} hint="请输入持卡人本人卡号" keyboardType="number-pad" showLine />
      <CustomLabel title="持卡人姓名" required controller={text('bankHolder')} hint="请输入持卡人姓名" />
    </FormCard>
  );

  // Optional: no check looks at the description, and an untouched one is sent as an empty string.
  const contentItem = (
    <MultilineCard key="content" value={form.description} onChange={(t) => set({ description: t })} placeholder="请输入您提供的服务内容" testID="join-description" />
  );

  // Listed only for index 1, the one kind whose check demands a licence and whose parameters
  // include it.
  const businessImg = (
    <FormCard key="licence">
      <RequiredHeading title="上传营业执照" />
      <View style={styles.tileRow}>
        <PictureTile
          address={form.licence}
          placeholder={require('../../images/add_image.png')}
          onTap={() => pickPicture((f, a) => ({ ...f, licence: a }))}
          style={styles.licenceTile}
          testID="join-licence"
        />
      </View>
    </FormCard>
  );

  // Certificates join the list as their uploads finish, so two picked in quick succession may end
  // up in the other order. At least one is required for both kinds.
  const imageItem = (
    <FormCard key="certs">
      <RequiredHeading title="上传服务证书" />
      <ImageGridView
        editable
        crossAxisCount={4}
        images={form.certs}
        onAdd={() => pickPicture((f, a) => ({ ...f, certs: [...f.certs, a] }))}
        onDelete={(i) => update((f) => ({ ...f, certs: removeAt(f.certs, i) }))}
      />
    </FormCard>
  );

  const segmentItem = (
    <CustomSegment key="segment" items={PROVIDER_KINDS.map((k) => k.label)} initialIndex={0} onChanged={cleanAndSwitch} />
  );

  const itemList = (): ReactElement[] =>
    form.index === 0
      ? [segmentItem, userItem, bankCardItem, contentItem, imageItem]
      : [segmentItem, companyItem, bankCardItem, contentItem, businessImg, imageItem];

  return (
    <JoinPage
      title="服务提供商入驻"
      testID="manned-platform-add"
      items={itemList()}
      agree={form.agree}
      onToggle={() => update((f) => ({ ...f, agree: !f.agree }))}
      link={kind.agreement}
      onLink={() => void Application.router.navigateTo('article_detail', { id: kind.articleId })}
      onSubmit={submitRequest}
    />
  );
}
