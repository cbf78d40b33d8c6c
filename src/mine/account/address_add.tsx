/*
 * Draws the address form from three pieces of text state that last only while the screen is
 * mounted. Typing runs the matching setter, and the new value comes back to the same input on the
 * next render. The switch and the save button share one handler without effect.
 */
import React, { useState, type ReactElement } from 'react';
import { ScrollView, Switch, Text, View } from 'react-native';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { CustomLabel } from '../../custom_widget/custom_label';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { MyAppBar } from '../../custom_widget/custom_appbar';

/**
 * Returns undefined and touches no state, so the switch keeps the value it is given and a tap on
 * the button leaves the screen as it is.
 */
const noop = () => undefined;

/** The new-address form: a fixed layout; nothing is sent, kept or handed back. */
export function AddressAdd(): ReactElement {
  const styles = useStyles();
  // These three back the inputs that take typing. The area row between them has no controller,
  // only an arrow, so it has no state here.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [detail, setDetail] = useState('');
  // With keyboardShouldPersistTaps="handled" a tap on a button or switch works while the keyboard
  // is open; under the default setting the first tap would only close the keyboard.
  return (
    <View style={styles.page} testID="address-add-screen">
      <MyAppBar title="添加地址" />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <CustomLabel title="收件人：" hint="请填写收货人姓名" controller={{ value: name, onChangeText: setName }} height={90} showLine />
          <CustomLabel
            title="手机号："
            hint="请输入收货人手机号"
            controller={{ value: phone, onChangeText: setPhone }}
            keyboardType="phone-pad"
            height={90}
            showLine
          />
          <CustomLabel title="所在地址：" hint="请选择收货人所在地址" height={90} showArrow showLine />
          <CustomLabel title="详细地址：" hint="请输入收货人详细地址" controller={{ value: detail, onChangeText: setDetail }} height={90} showLine />
        </View>
        <View style={[styles.row, styles.between]}>
          <Text style={styles.rowText}>设为默认地址</Text>
          {/* Stays off: the form keeps nothing. */}
          <Switch value={false} onValueChange={noop} testID="address-default" />
        </View>
        <View style={[styles.row, styles.last]}>
          <Text style={styles.delete}>删除</Text>
        </View>
        <CustomSaveButton text="保存收货地址" onTap={noop} />
      </ScrollView>
    </View>
  );
}

/**
 * A row is styled as `row` plus one modifier: `between` pushes the switch to the far edge, `last`
 * adds space below. Modifiers stand after `row` in the style array, where later entries win.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.background },
  list: { paddingTop: rpx(20), paddingBottom: rpx(40), gap: rpx(20) },
  card: { backgroundColor: Colors.white, paddingHorizontal: rpx(30) },
  row: { height: rpx(90), backgroundColor: Colors.white, paddingHorizontal: rpx(30), flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  // 204 design units before the button, of which the list's gap gives 20.
  last: { marginBottom: rpx(184) },
  rowText: { fontSize: rpx(FontSizes.body), color: Colors.text },
  delete: { fontSize: rpx(FontSizes.body), color: Colors.danger },
}));
