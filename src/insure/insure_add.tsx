/*
 * Draws the insurance application form and sends it. The typed texts share one `form` object,
 * while the ticked type ids are kept apart in `typeIds`. Two requests feed the form: the
 * dictionary fills the list of types on open, and leaving the recommender's phone may fill the
 * recommender's code. The save button hands form and ids to `submit`, which is given
 * `insureAddCheck` as its check and a post built by `insureAddParams` as its send.
 */
import React, { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, TextInput, View } from 'react-native';
import { submitSuccess } from '../common/dialogs';
import { getDictionaryRequest, titleOf, type DictionaryItem } from '../common/dictionary';
import { useSubmit } from '../common/forms/submit_flow';
import { dataMap, textOf } from '../common/reply';
import { getSmsCodeRequest, useSmsCountdown } from '../common/sms_countdown';
import { SmsCodeButton } from '../common/sms_code_button';
import { Colors, makeStyles } from '../common/theme';
import { useAlive } from '../common/use_load';
import { AppConfig } from '../config/app';
import { CustomLabel } from '../custom_widget/custom_label';
import { MyAppBar } from '../custom_widget/custom_appbar';
import { CustomSaveButton } from '../custom_widget/custom_save_button';
import { Paths } from '../service/api_paths';
import { Api } from '../service/request';
import { insureAddCheck, insureAddParams, toggleType, type InsureForm } from './insure_rules';
import { RowInput, Tick } from './insure_views';

/**
 * Each text starts as '' and not undefined, because the inputs are controlled and `insureAddCheck`
 * reads `length` on the fields. The object is shared by every mount of the screen, so it must not
 * be mutated; `set` copies it instead.
 */
const EMPTY: InsureForm = { truename: '', mobile: '', smsCode: '', shareMobile: '', shareCode: '', body: '' };

/** The application for litigation insurance, confirmed by an SMS code. */
export function InsureAdd(): ReactElement {
  const styles = useStyles();
  const alive = useAlive();
  const countdown = useSmsCountdown();
  const { submit } = useSubmit();
  const [form, setForm] = useState(EMPTY);
  // The choices on offer; the list is empty until the dictionary replies, so no tick boxes are
  // drawn before that.
  const [types, setTypes] = useState<DictionaryItem[]>([]);
  // Ids in the order they were ticked, which is also the order sent: tapping 2 and then 1 gives
  // [2, 1], and tapping 2 again leaves [1]. They are compared as they came from the server, so a
  // number 1 and a text '1' would count as two different ids.
  const [typeIds, setTypeIds] = useState<unknown[]>([]);
  // Makes the change handler of one field. It works from the latest state and not from the `form`
  // of this render, so typing and a lookup reply that land close together do not undo each other.
  const set = (key: keyof InsureForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  useEffect(() => {
    void getDictionaryRequest('insurance_type', (list) => {
      // The question is asked when the reply arrives, not when the request starts, because the
      // screen may close in between.
      if (alive()) setTypes(list);
    });
  }, [alive]);

  // Leaving the recommender's phone looks up their code; it replaces whatever the code field held.
  const getCodeRequest = () => {
    // The phone is read from the form as last rendered when the field loses focus. An empty one
    // sends nothing, so a code typed by hand stays.
    const mobile = form.shareMobile;
    if (mobile === '') return;
    void Api.get(Paths.shareCode, { mobile }, (reply) => textOf(dataMap(reply).code)).then((r) => {
      // A failed lookup leaves the code field alone. On success only `shareCode` changes, and
      // whatever was typed elsewhere during the wait is kept.
      if (r.ok && alive()) setForm((f) => ({ ...f, shareCode: r.value }));
    });
  };

  // Check and send close over the `form` and `typeIds` of the same render, so the values that were
  // checked are the ones posted, even if the user goes on typing meanwhile.
  const submitRequest = () =>
    void submit({
      // Gives the message of the first failing rule, or null when the form may be sent.
      check: () => insureAddCheck(form, typeIds),
      // Reduces the reply to its `ok` flag, as nothing else from the server's answer is used here.
      send: async () => (await Api.post(Paths.insureCreate, insureAddParams(form, typeIds, AppConfig.areaid))).ok,
      done: () => submitSuccess(),
    });

  return (
    <View style={styles.page} testID="insure-add">
      <MyAppBar title="领律师" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.card}>
          <CustomLabel title="投保人姓名" showLine rightWidget={<RowInput value={form.truename} onChangeText={set('truename')} hint="请输入名称" />} />
          <CustomLabel
            title="投保人电话"
            height={120}
            showLine
            rightWidget={
              <View style={styles.phone}>
                <RowInput value={form.mobile} onChangeText={set('mobile')} hint="请输入投保人电话" keyboardType="number-pad" />
                <SmsCodeButton countdown={countdown} onPress={() => void getSmsCodeRequest(countdown, Paths.newPhoneSmsCode, form.mobile)} />
              </View>
            }
          />
          <CustomLabel title="验证码" showLine rightWidget={<RowInput value={form.smsCode} onChangeText={set('smsCode')} hint="请输入验证码" keyboardType="number-pad" />} />
          <CustomLabel
            title="推荐人手机号码"
            showLine
            rightWidget={
              <RowInput value={form.shareMobile} onChangeText={set('shareMobile')} hint="请输入手机号码" keyboardType="number-pad" onBlur={getCodeRequest} testID="insure-share-mobile" />
            }
          />
          <CustomLabel title="推荐人推荐码" rightWidget={<RowInput value={form.shareCode} onChangeText={set('shareCode')} hint="请输入推荐码" keyboardType="email-address" testID="insure-share-code" />} />
        </View>
        <View style={styles.card}>
          <CustomLabel
            title="投保意向"
            height={null}
            showLine
            rightWidget={
              <View style={styles.types}>
                {types.map((t, i) => (
                  <Tick key={`${String(t.id)}-${i}`} on={typeIds.includes(t.id)} label={titleOf(t)} onTap={() => setTypeIds((ids) => toggleType(ids, t.id))} />
                ))}
              </View>
            }
          />
          <TextInput
            value={form.body}
            onChangeText={set('body')}
            placeholder="请输入您的投保意向"
            placeholderTextColor={Colors.outline}
            multiline
            style={styles.body}
            testID="insure-body"
          />
        </View>
        <View style={styles.gap} />
        <CustomSaveButton text="提交" onTap={submitRequest} />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  scroll: { paddingBottom: rpx(60) },
  card: { marginHorizontal: rpx(24), marginTop: rpx(24), paddingHorizontal: rpx(30), backgroundColor: Colors.white, borderRadius: rpx(20) },
  phone: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  types: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingVertical: rpx(20) },
  body: { minHeight: rpx(100), fontSize: rpx(28), color: Colors.text, paddingVertical: rpx(20), textAlignVertical: 'top', borderWidth: 0 },
  gap: { height: rpx(60) },
}));
