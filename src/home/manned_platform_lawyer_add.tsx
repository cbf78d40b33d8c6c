/*
 * Collects an offline lawyer's application and sends it. Text, gender and picture addresses live
 * in one LawyerForm, changed through update; the submit callbacks read latest.current so that they
 * see addresses stored after the tap. Pictures upload as soon as they are picked, and submitting
 * passes the pending ones to useSubmit along with the checks and the request.
 */
import React, { useRef, type ReactElement } from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { submitSuccess } from '../common/dialogs';
import { useSubmit } from '../common/forms/submit_flow';
import { upLoadImage } from '../common/upload';
import { CustomImagePicker } from '../custom_widget/custom_image_picker';
import { CustomLabel } from '../custom_widget/custom_label';
import { PendingUploads, useFormState } from '../common/forms/form_state';
import { Application } from '../routes/application';
import type { ScreenProps } from '../routes/route_types';
import { APPLY_IMAGE_DIR, lawyerApplyRequest } from './join_requests';
import { AvatarRow, FormCard, JoinPage, MultilineCard, PictureTile, RequiredHeading, TickChoice, useJoinStyles } from './join_views';
import { checkLawyer, emptyLawyerForm, lawyerParams, type LawyerForm, type LawyerPicture, type LawyerText } from './manned_platform_lawyer_add_rules';

/**
 * Two cards of two picture tiles each. The first item of a tile is the LawyerForm field it fills,
 * so a new tile needs a matching LawyerPicture key, and a check if it is to be required.
 */
const PAIRS: readonly { heading: string; tiles: readonly [LawyerPicture, ImageSourcePropType][] }[] = [
  {
    heading: '上传身份证',
    tiles: [
      ['cardFront', require('../../images/shenfenzheng2.png')],
      ['cardBack', require('../../images/shenfenzheng1.png')],
    ],
  },
  {
    heading: '上传执业证',
    tiles: [
      ['licence', require('../../images/zhiye.png')],
      ['consent', require('../../images/ruzhu.png')],
    ],
  },
];

/** The offline lawyer's application. */
export function MannedPlatformLawyerAdd({ obj }: ScreenProps<'manned_platform_lawyer_add'>): ReactElement {
  const styles = useJoinStyles();
  const [form, update, latest] = useFormState<LawyerForm>(emptyLawyerForm);
  // The first render's instance is kept, so picks and submits across renders share one count.
  const uploads = useRef(new PendingUploads()).current;
  const { submit } = useSubmit();

  // Merges into the form update hands over, so an upload that ends while the user types replaces
  // just its own field.
  const set = (change: Partial<LawyerForm>) => update((f) => ({ ...f, ...change }));
  const text = (key: LawyerText) => ({ value: form[key], onChangeText: (t: string) => set({ [key]: t }) });

  // Uploads the picked image and stores its address under the given key. A second pick for the
  // same key overwrites the first, and whichever upload finishes last stays. No step here empties
  // the form, so an address is stored without checking for a clear.
  const pickPicture = (key: LawyerPicture) =>
    CustomImagePicker.pickImage((image) => {
      uploads.track(upLoadImage((address) => set({ [key]: address }), APPLY_IMAGE_DIR, image));
    });

  const submitAction = () =>
    void submit({
      // A picture still uploading may be the one a check asks for: the checks wait for it.
      check: () => (uploads.count > 0 ? null : checkLawyer(latest.current)),
      uploads,
      // Runs lawyerParams at sending time: the tags are split only here, so '合同，劳动' stays one
      // string in the form and leaves as two tags. An absent obj counts as a first application and
      // adds no id.
      send: () => lawyerApplyRequest(lawyerParams(latest.current, obj ?? {})),
      done: () => submitSuccess(),
    });

  const noticeItem = (
    <View key="notice" style={styles.notice}>
      <Image source={require('../../images/voice.png')} style={styles.noticeIcon} resizeMode="contain" />
      <Text style={styles.noticeText}>您提交的资料仅用于律师入驻，我们会对您提供的信息实行加密保护。</Text>
    </View>
  );

  // The two ticks exclude each other because both write the one gender field. The form starts at
  // 0, which leaves both off and fails the gender check.
  const genderChoice = (
    <View style={styles.choices}>
      <TickChoice label="女" on={form.gender === 2} onTap={() => set({ gender: 2 })} />
      <TickChoice label="男" on={form.gender === 1} onTap={() => set({ gender: 1 })} />
    </View>
  );

  // The tags field is plain text; the hint asks for Chinese commas because serviceTags splits at
  // no other character.
  const userItem = (
    <FormCard key="user">
      <AvatarRow title="免冠照" address={form.photo} onTap={() => pickPicture('photo')} testID="join-photo" />
      <CustomLabel title="姓名" required controller={text('name')} hint="请输入真实姓名" showLine />
      <CustomLabel title="性别" required rightWidget={genderChoice} showLine />
      <CustomLabel title="律师地址" required controller={text('address')} hint="请输入详细地址" showLine />
      <CustomLabel title="服务标签" required controller={text('tags')} hint="服务标签以中文逗号分割" />
    </FormCard>
  );

  // The years stay text all the way: '5.5' from the decimal keyboard is sent as '5.5', with only
  // emptiness checked.
  const companyItem = (
    <FormCard key="company">
      <CustomLabel title="执业机构" required controller={text('agency')} hint="请输入执业机构名称" showLine />
      <CustomLabel title="执业年限" required controller={text('years')} hint="请输入执业年限" keyboardType="decimal-pad" />
    </FormCard>
  );

  // Unlike the merchant's description, the profile is required: checkLawyer rejects an empty one.
  const contentItem = (
    <MultilineCard key="content" value={form.profile} onChange={(t) => set({ profile: t })} placeholder="请输入您的个人简介（必填）" testID="join-profile" />
  );

  // The tile's key serves as form field, React key and test id at once, so cardFront gives the
  // test id join-cardFront; renaming a field changes the id too.
  const pairItems = PAIRS.map((pair) => (
    <FormCard key={pair.heading}>
      <RequiredHeading title={pair.heading} />
      <View style={styles.tileRow}>
        {pair.tiles.map(([key, placeholder]) => (
          <PictureTile key={key} address={form[key]} placeholder={placeholder} onTap={() => pickPicture(key)} style={styles.pairTile} testID={`join-${key}`} />
        ))}
      </View>
    </FormCard>
  ));

  // The cards run in nearly the order of CHECKS, so the first toast usually points at the topmost
  // gap.
  const itemList = (): ReactElement[] => [noticeItem, userItem, companyItem, contentItem, ...pairItems];

  return (
    <JoinPage
      title="律师入驻"
      testID="manned-platform-lawyer-add"
      items={itemList()}
      agree={form.agree}
      onToggle={() => update((f) => ({ ...f, agree: !f.agree }))}
      link="《线下律师入驻协议》"
      onLink={() => void Application.router.navigateTo('article_detail', { id: 15 })}
      onSubmit={submitAction}
    />
  );
}
