/*
 * Shows the form for granting a policy, works out the amount to pay, creates the policy on the
 * server and opens the payment screen. Typed and picked values live in one form object, while the
 * displayed pay amount is separate state, recalculated when the amount field loses focus. The
 * percentage comes from settings loaded on opening. Submitting runs grantCheck, posts grantParams
 * and hands the created record to the payment route, so the figure paid comes from the server's
 * reply and not from the displayed one.
 */
import dayjs from 'dayjs';
import React, { useState, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSubmit } from '../../common/forms/submit_flow';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { useLoadOnOpen } from '../../common/use_load';
import { CustomLabel } from '../../custom_widget/custom_label';
import { AppBarTextAction, MyAppBar } from '../../custom_widget/custom_appbar';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { RowInput } from '../../custom_widget/row_input';
import { showDatePicker } from '../../custom_widget/date_picker';
import { Application } from '../../routes/application';
import { Paths } from '../../service/api_paths';
import { Api } from '../../service/request';
import { grantCheck, grantParams, payAmount, readCreatedPolicy, readInsuranceSettings, type GrantForm } from './insure_money_add_rules';

/**
 * Dates start as empty texts, which grantCheck treats as not chosen; nothing is preset to today.
 */
const EMPTY: GrantForm = { truename: '', mobile: '', shareCode: '', startDate: '', endDate: '', price: '' };
/**
 * Months count from zero, so 11 is December and the last selectable day is 31 December 2049.
 */
const LAST_DAY = new Date(2049, 11, 31);

/** An insurer registers a policy for a holder and pays for it (payment kind 3). */
export function InsureMoneyAdd(): ReactElement {
  const styles = useStyles();
  const { submit } = useSubmit();
  // The value stays undefined until the reply arrives and becomes null when the configuration has
  // no insurance entry. payAmount answers null for the latter, so the shown figure stays as it
  // was.
  const settings = useLoadOnOpen(() => Api.get(Paths.insuranceConfig, {}, readInsuranceSettings));
  const [form, setForm] = useState(EMPTY);
  const [pay, setPay] = useState('0.00');
  const [agreed, setAgreed] = useState(false);
  // Returns a change handler bound to one field. The updater form spreads the latest state, so a
  // change to one field can't overwrite another made before the next render.
  const set = (key: keyof GrantForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // Both dates get the same range, from now to LAST_DAY. The picker does not relate them to each
  // other; grantCheck refuses an end before the start.
  const pickDate = async (key: 'startDate' | 'endDate') => {
    const now = new Date();
    const day = await showDatePicker({ initial: now, min: now, max: LAST_DAY });
    // A picker that yields no day leaves the earlier choice in place. The zero-padded format
    // matters: grantCheck compares the two dates as plain texts, and "2030-3-5" would sort after
    // "2030-12-01".
    if (day) setForm((f) => ({ ...f, [key]: dayjs(day).format('YYYY-MM-DD') }));
  };

  // Before the settings arrive, leaving the amount changes nothing.
  const onAmountBlur = () => {
    if (settings.value === undefined) return;
    const next = payAmount(form.price, settings.value);
    // Null means the text or the percentage is not a number, and the last good figure stays. With
    // a percentage of 0.05, leaving the field at "1000" shows "50.00", and an emptied field goes
    // back to "0.00".
    if (next !== null) setPay(next);
  };

  const submitRequest = () => {
    // Carries the reply from send to done. It belongs to this one call, so a later submission
    // starts again from empty texts.
    let created = { id: '', price: '' };
    void submit({
      check: () => grantCheck(form, agreed),
      send: async () => {
        const r = await Api.post(Paths.policyCreate, grantParams(form), readCreatedPolicy);
        // Stored before send returns, because done spreads the record into the payment arguments
        // when it runs. Its price is the money field of the reply.
        if (r.ok) created = r.value;
        return r.ok;
      },
      // The form stays beneath the payment with its values.
      done: () => void Application.router.navigateTo('payment', { type: 3, ...created }),
    });
  };

  return (
    <View style={styles.page} testID="insure-money-add">
      <MyAppBar
        title="赠予法律消费金"
        actions={[
          <AppBarTextAction key="list" text="记录" onPress={() => void Application.router.navigateTo('insure_money_list')} testID="grant-records" />,
        ]}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <CustomLabel title="投保人姓名" showLine rightWidget={<RowInput value={form.truename} onChangeText={set('truename')} hint="请输入投保人姓名" />} />
          <CustomLabel title="投保人电话" showLine rightWidget={<RowInput value={form.mobile} onChangeText={set('mobile')} hint="请输入投保人电话" keyboardType="number-pad" />} />
          <CustomLabel title="推荐码" showLine rightWidget={<RowInput value={form.shareCode} onChangeText={set('shareCode')} hint="请输入推荐码" keyboardType="email-address" />} />
          <CustomLabel title="投保日期" value={form.startDate} hint="请选择投保日期" showArrow showLine onTap={() => void pickDate('startDate')} />
          <CustomLabel title="到期时间" value={form.endDate} hint="请选择到期时间" showArrow onTap={() => void pickDate('endDate')} />
        </View>
        <View style={styles.card}>
          <CustomLabel
            title="投保金额(元)"
            rightWidget={<RowInput value={form.price} onChangeText={set('price')} hint="请输入投保金额" keyboardType="decimal-pad" onBlur={onAmountBlur} testID="grant-price" />}
          />
        </View>
        <View style={styles.card}>
          <CustomLabel title="支付金额(元)" value={pay} valueStyle={styles.pay} />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.agreement}>
          <Pressable onPress={() => setAgreed((a) => !a)} style={styles.agree} accessibilityRole="checkbox" accessibilityState={{ checked: agreed }} testID="grant-agree">
            <Image source={agreed ? require('../../../images/login_select.png') : require('../../../images/login_unselect.png')} style={styles.tick} />
            <Text style={styles.agreeText}>我已阅读并同意</Text>
          </Pressable>
          <Pressable onPress={() => void Application.router.navigateTo('article_detail', { id: 11 })} accessibilityRole="link">
            <Text style={styles.link}>《服务协议》</Text>
          </Pressable>
        </View>
        <CustomSaveButton text="立即支付" onTap={submitRequest} />
      </View>
    </View>
  );
}

/**
 * Sizes go through rpx, so the card spacing and fonts scale together.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  card: { marginHorizontal: rpx(24), marginTop: rpx(24), paddingHorizontal: rpx(30), backgroundColor: Colors.white, borderRadius: rpx(20) },
  pay: { color: Colors.price, fontSize: rpx(FontSizes.heading) },
  bar: { backgroundColor: Colors.white, paddingTop: rpx(20), paddingBottom: rpx(30) },
  agreement: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: rpx(20) },
  agree: { flexDirection: 'row', alignItems: 'center' },
  tick: { width: rpx(30), height: rpx(30), marginRight: rpx(8) },
  agreeText: { fontSize: rpx(FontSizes.caption), color: Colors.textHint },
  link: { fontSize: rpx(FontSizes.caption), color: Colors.brand },
}));
