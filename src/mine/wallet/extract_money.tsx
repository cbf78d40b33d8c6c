/*
 * Shows the withdrawal form and files the request. The payout methods, their extra inputs and the
 * fee all come from the server's configuration, so the form is drawn only once that has loaded.
 * `chosen` points into the list of methods, and `details` holds one text for each field of the
 * chosen method, in the same order. A submission goes through the check, then the request, then
 * closing. Reading the configuration also registers its field names for log masking, before any of
 * them can be typed.
 */
import React, { useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { useSubmit } from '../../common/forms/submit_flow';
import { addMaskedKeys } from '../../common/log';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { showToast } from '../../common/toast';
import { useLoadOnOpen } from '../../common/use_load';
import { CustomLabel } from '../../custom_widget/custom_label';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { Application } from '../../routes/application';
import type { ScreenProps } from '../../routes/route_types';
import { Paths } from '../../service/api_paths';
import { bus } from '../../service/event';
import { useCloseScreen } from '../../service/nav_key';
import { Api } from '../../service/request';
import type { ApiReply } from '../../service/service_request';
import {
  feeNote,
  payoutFieldNames,
  readWithdrawConfig,
  withdrawCheck,
  withdrawCreatePath,
  withdrawHeadLabel,
  withdrawParams,
  type PayoutMethod,
  type WithdrawConfig,
} from './extract_money_rules';
import { MoneyBackdrop } from './my_wallet_views';

/** The configuration; the details it names are hidden in the debug log from now on. */
function readConfig(reply: ApiReply): WithdrawConfig {
  const config = readWithdrawConfig(reply);
  // Masking comes before the configuration is returned, so no input for these details exists until
  // their names are registered.
  addMaskedKeys(...payoutFieldNames(config));
  return config;
}

/**
 * One payout method as a radio option. An empty `icon`, which is what a missing one reads as,
 * draws no image instead of one with an empty address.
 */
function MethodOption({ method, chosen, onTap }: { method: PayoutMethod; chosen: boolean; onTap: () => void }): ReactElement {
  const styles = useStyles();
  return (
    <Pressable onPress={onTap} style={styles.method} accessibilityRole="radio" accessibilityState={{ selected: chosen }} testID="payout-method">
      <Image source={chosen ? require('../../../images/my_select.png') : require('../../../images/my_unselect.png')} style={styles.mark} />
      {method.icon ? <Image source={{ uri: method.icon }} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={styles.methodTitle}>{method.title}</Text>
    </Pressable>
  );
}

/** Pays out part of the recharge balance (1) or reward money (2) to a method the server offers. */
export function ExtractMoney({ type, money }: ScreenProps<'extract_money'>): ReactElement {
  const styles = useStyles();
  const close = useCloseScreen<'extract_money'>();
  const { submit } = useSubmit();
  // `value` stays unset until the configuration has been read, so everything below has to cope
  // without it.
  const config = useLoadOnOpen(() => Api.get(Paths.withdrawConfig, {}, readConfig));
  const amountField = useRef<TextInput>(null);
  // Kept as text and sent as typed; turning it into a number here could change what the user
  // entered.
  const [amount, setAmount] = useState('');
  // An index into `methods`, with -1 for none. No method is picked in advance, not even when the
  // server offers just one.
  const [chosen, setChosen] = useState(-1);
  // Runs parallel to the chosen method's `fields`: `details[1]` is the text for `fields[1]`. It is
  // empty while nothing is chosen.
  const [details, setDetails] = useState<string[]>([]);

  const methods = config.value?.payment ?? [];
  // An index beyond the list also gives null, which `withdrawCheck` reports as no method chosen.
  const method = chosen >= 0 ? (methods[chosen] ?? null) : null;

  const choose = (i: number) => {
    amountField.current?.blur();
    // Tapping the chosen method again must stop here, or the reset below would wipe the details
    // already typed.
    if (i === chosen) return;
    // Both updates land in one render, so the new method's inputs are never drawn with the old
    // method's texts. A method with two fields starts with `['', '']`, and those blanks are what
    // make the check ask for the details.
    setChosen(i);
    // The details typed for another method do not carry over.
    setDetails(methods[i].fields.map(() => ''));
  };

  // Every value comes from the render in which the button was tapped, so the check and the request
  // work on the same amount, method and details.
  const submitRequest = () =>
    void submit({
      check: () => withdrawCheck(amount, details, method),
      send: async () => {
        // The check has already turned a null method away; this narrows the type for the calls
        // below.
        if (!method) return false;
        // With amount "20" and a second detail named `money` holding "19.5", the request carries
        // 19.5, because details are written over the form's own parameters.
        const r = await Api.post(withdrawCreatePath(type), withdrawParams(amount, method, details));
        // A failed request leaves here, before the success toast and the wallet event.
        if (!r.ok) return false;
        showToast('提现已申请');
        // The money has moved: the wallet hears it even when this screen has gone meanwhile.
        bus.emit('updateMoney');
        return true;
      },
      // Closes with `true` as the screen's result, unlike a plain way back.
      done: () => close(true),
    });

  // The amount passed in shows at once, while the label and the form wait for the configuration.
  // Each detail input's key contains `chosen`, so a switch mounts fresh inputs, and the index
  // keeps two details of the same name apart.
  return (
    <MoneyBackdrop title="提现" label={config.value ? withdrawHeadLabel(type) : undefined} amount={money} testID="extract-money">
      {config.value ? (
        <>
          <View style={styles.card}>
            <Text style={styles.label}>输入提现金额</Text>
            <TextInput
              ref={amountField}
              value={amount}
              onChangeText={setAmount}
              placeholder="请输入金额"
              placeholderTextColor={Colors.outline}
              keyboardType="decimal-pad"
              style={styles.input}
              testID="extract-amount"
            />
          </View>
          <Text style={styles.note} testID="extract-fee-note">
            {feeNote(config.value.serviceFee)}
          </Text>
          <View style={styles.card}>
            <View style={styles.methodsRow}>
              <Text style={styles.label}>提现至</Text>
              <View style={styles.methods}>
                {methods.map((m, i) => (
                  <MethodOption key={i} method={m} chosen={i === chosen} onTap={() => choose(i)} />
                ))}
              </View>
            </View>
            {method?.fields.map((f, i) => (
              <CustomLabel
                key={`${chosen}-${f.name}-${i}`}
                title={f.title}
                hint="请输入"
                controller={{
                  value: details[i] ?? '',
                  // Builds a new array from the latest state and replaces only entry `i`, so the
                  // other details and the length stay as they were.
                  onChangeText: (text) => setDetails((d) => d.map((v, j) => (j === i ? text : v))),
                }}
              />
            ))}
          </View>
          <View style={styles.gapLarge} />
          <CustomSaveButton text="立即提现" onTap={submitRequest} />
          <Pressable
            onPress={() => void Application.router.navigateTo('extract_money_list', { type })}
            style={styles.link}
            accessibilityRole="link"
            testID="extract-records"
          >
            <Text style={styles.linkText}>提现明细</Text>
          </Pressable>
        </>
      ) : null}
    </MoneyBackdrop>
  );
}

/**
 * `methods` takes the width left beside its label and wraps, so a long list of options runs on to
 * further rows.
 */
const useStyles = makeStyles((rpx) => ({
  card: { marginHorizontal: rpx(24), marginTop: rpx(24), backgroundColor: Colors.white, borderRadius: rpx(20), paddingHorizontal: rpx(30), paddingVertical: rpx(10) },
  label: { fontSize: rpx(FontSizes.heading), fontWeight: 'bold', color: Colors.text, marginTop: rpx(16) },
  input: { fontSize: rpx(FontSizes.heading), color: Colors.text, paddingVertical: rpx(20), borderWidth: 0 },
  note: { marginLeft: rpx(48), marginRight: rpx(24), marginTop: rpx(20), fontSize: rpx(FontSizes.caption), color: Colors.textHint },
  methodsRow: { minHeight: rpx(100), flexDirection: 'row', alignItems: 'center' },
  methods: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', alignItems: 'center' },
  method: { flexDirection: 'row', alignItems: 'center', marginLeft: rpx(30), paddingVertical: rpx(10) },
  mark: { width: rpx(32), height: rpx(32), marginRight: rpx(10) },
  icon: { width: rpx(48), height: rpx(48), marginRight: rpx(8) },
  methodTitle: { fontSize: rpx(FontSizes.body), color: Colors.text },
  gapLarge: { height: rpx(162) },
  link: { alignSelf: 'center', marginTop: rpx(54), marginBottom: rpx(40), padding: rpx(10) },
  linkText: { fontSize: rpx(FontSizes.body), color: Colors.brand },
}));
