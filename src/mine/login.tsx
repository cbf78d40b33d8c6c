/*
 * Draws the sign-in screen and passes each attempt to the session functions through one gate.
 * Phone sign-in sends the fields of the current mode's form, while an outside account first yields
 * a credential, which is then sent in a request of its own. That second request can report a
 * client id, kept in a ref and passed along with later phone sign-ins. The installed-app flags
 * decide which outside accounts are offered, and they arrive after the first render.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { log } from '../common/log';
import { signInApple, toAlipayAuth, toQQAuth, toWechatAuth } from '../common/outside_login';
import { useRpx } from '../common/screen_util';
import { SmsCodeButton } from '../common/sms_code_button';
import { getSmsCodeRequest, useSmsCountdown } from '../common/sms_countdown';
import { CustomLabel } from '../custom_widget/custom_label';
import { CustomSaveButton } from '../custom_widget/custom_save_button';
import { Application } from '../routes/application';
import {
  LOGIN_SMS_PATH,
  LOGIN_TABS,
  LoginMode,
  ThirdPartyKind,
  thirdButtons,
  type ClientId,
  type ThirdCredential,
} from './login_rules';
import { getThirdAppInstall, loginRequest, SignInGate, thirdAuthRequest } from './login_session';

const BLUE = '#3E8CF6';
const GREY = '#AFAFAF';

/**
 * Typed as a full record over the kinds, so adding a kind without its picture does not compile. A
 * required image is a numeric asset reference in React Native.
 */
const thirdPicture: Record<ThirdPartyKind, number> = {
  [ThirdPartyKind.wechat]: require('../../images/login_wx.png'),
  [ThirdPartyKind.alipay]: require('../../images/login_zfb.png'),
  [ThirdPartyKind.qq]: require('../../images/login_qq.png'),
  [ThirdPartyKind.apple]: require('../../images/login_apple.png'),
};

/** The sign-in screen: by SMS code or password, or with an outside account bound by phone. */
export function Login(): ReactElement {
  const rpx = useRpx();
  // The three flags start false, so an outside app's button is not offered on the strength of its
  // flag until the installation check has answered. A failed check is logged and leaves them
  // false.
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [qqInstalled, setQqInstalled] = useState(false);
  const [alipayInstalled, setAlipayInstalled] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Empty on the first render, so the row has its height but no labels until the timer in the
  // effect below fires.
  const [tabs, setTabs] = useState<readonly string[]>([]);
  const [mode, setMode] = useState<LoginMode>(LoginMode.sms);
  const countdown = useSmsCountdown();
  // Held for the screen's life: every later phone sign-in carries it, a mode switch keeps it.
  const clientId = useRef<ClientId | undefined>(undefined);
  // One sign-in at a time: taps on "立即登录" or an outside account wait for the last to end,
  // and an outside account's approval waits for the sign-in under way instead of being lost.
  const [gate] = useState(() => new SignInGate());

  // The gate comes from state and keeps its identity, so naming it as a dependency does not make
  // later renders repeat the check or close the gate early.
  useEffect(() => {
    let live = true;
    getThirdAppInstall()
      .then((installed) => {
        // The installation check can't be cancelled; an answer that comes after the screen has
        // gone is dropped here.
        if (!live) return;
        setWechatInstalled(installed.wechat);
        setAlipayInstalled(installed.alipay);
        setQqInstalled(installed.qq);
      })
      .catch((e: unknown) => log('getThirdAppInstall', e));
    // The tab row fills on the next turn of the event loop, as the tab controller is made.
    const tabsTimer = setTimeout(() => setTabs(LOGIN_TABS), 0);
    // Undoes everything the effect started: late answers are ignored, a pending tab fill is
    // cancelled and the gate is closed along with the screen.
    return () => {
      live = false;
      clearTimeout(tabsTimer);
      gate.close();
    };
  }, [gate]);

  // Clears what was typed and resets the SMS countdown, so nothing entered for one mode is sent in
  // the other. The ticked agreement is kept. Tapping the tab already selected clears the fields
  // too.
  const switchMode = (index: LoginMode) => {
    setMode(index);
    setPhone('');
    setCode('');
    setPassword('');
    countdown.reset();
  };

  // The countdown passed here is the same one the code button displays and switchMode resets, so
  // all three stay in step.
  const onCodeTap = () => void getSmsCodeRequest(countdown, LOGIN_SMS_PATH, phone);

  // The fields are those of the render in which the tap happened. The client id is read from the
  // ref only when the gate runs the function, so it is the newest one.
  const onLoginTap = () => gate.tap(() => loginRequest({ agreed, mode, phone, code, password }, clientId.current));

  // Goes through later and not tap because the outside app answers while its own attempt may still
  // hold the gate; a tap would be turned away then.
  const onCredential = (credential: ThirdCredential) =>
    gate.later(() =>
      thirdAuthRequest(credential, (id) => {
        // Written to a ref, since nothing on the screen displays it and no render is needed.
        clientId.current = id;
      }),
    );

  // The whole attempt is one sign-in: its button takes no tap until the outside app is asked
  // (Alipay: until it has answered), and the credential's request follows in the same turn.
  const authorise = (kind: ThirdPartyKind): Promise<void> => {
    // Every branch returns the helper's promise, which is how the gate learns when the attempt has
    // ended. Each callback tags its result with the kind, so the request can tell the credentials
    // apart.
    switch (kind) {
      case ThirdPartyKind.wechat:
        return toWechatAuth((c) => onCredential({ kind: ThirdPartyKind.wechat, code: c }));
      case ThirdPartyKind.alipay:
        return toAlipayAuth((result) => onCredential({ kind: ThirdPartyKind.alipay, result }));
      case ThirdPartyKind.qq:
        return toQQAuth((qq) => onCredential({ kind: ThirdPartyKind.qq, qq }));
      case ThirdPartyKind.apple:
        return signInApple((user) => onCredential({ kind: ThirdPartyKind.apple, user }));
      default: {
        // This assignment compiles only while all kinds are handled above; a new kind without a
        // case becomes a type error here.
        const never: never = kind;
        return never;
      }
    }
  };
  const actionAction = (kind: ThirdPartyKind) => gate.tap(() => authorise(kind));

  // The base style removes padding and border so that the code field lines up inside its label
  // row; the font size is added here because it depends on the screen width.
  const inputStyle = [styles.input, { fontSize: rpx(28) }];

  const tabBarWidget = (
    <View style={[styles.tabs, { height: rpx(96) }]}>
      {tabs.map((label, index) => {
        // Tab positions double as mode values, so the order of LOGIN_TABS has to match the
        // numbering of LoginMode. The underline of an unselected tab is made transparent, not
        // removed, so labels don't shift when the selection moves.
        const selected = index === mode;
        return (
          <Pressable key={label} testID={`login-tab-${index}`} style={styles.tab} onPress={() => switchMode(index as LoginMode)}>
            <Text style={{ fontSize: rpx(30), color: selected ? '#333333' : GREY, fontWeight: selected ? 'bold' : 'normal' }}>{label}</Text>
            <View style={[styles.underline, { width: rpx(48), height: rpx(6), marginTop: rpx(10) }, selected ? null : styles.hidden]} />
          </Pressable>
        );
      })}
    </View>
  );

  // The background picture is positioned absolutely and comes first, so it takes no room and the
  // headings and card are drawn over it. The phone field is shared by both modes; only the row
  // beneath it changes between code and password.
  const topContainer = (
    <View>
      <Image source={require('../../images/login_bg.png')} style={[styles.bg, { height: rpx(520) }]} resizeMode="cover" />
      <View style={{ paddingTop: rpx(150), paddingHorizontal: rpx(60) }}>
        <Text style={[styles.white, { fontSize: rpx(48), fontWeight: 'bold' }]}>欢迎登录</Text>
        <Text style={[styles.white, { fontSize: rpx(26), marginTop: rpx(10) }]}>WELCOME TO LOGIN</Text>
      </View>
      <View style={[styles.card, { marginHorizontal: rpx(30), marginTop: rpx(60), borderRadius: rpx(20), paddingHorizontal: rpx(40), paddingBottom: rpx(30) }]}>
        {tabBarWidget}
        <CustomLabel
          icon={require('../../images/login_phone.png')}
          title=""
          hint="请输入手机号"
          controller={{ value: phone, onChangeText: setPhone }}
          textAlign="left"
          keyboardType="number-pad"
          showLine
        />
        {mode === LoginMode.sms ? (
          <CustomLabel
            icon={require('../../images/login_code.png')}
            title=""
            showLine
            rightWidget={
              <View style={styles.codeRow}>
                <TextInput
                  value={code}
                  onChangeText={setCode}
                  placeholder="请输入验证码"
                  placeholderTextColor={GREY}
                  keyboardType="number-pad"
                  style={inputStyle}
                />
                <SmsCodeButton countdown={countdown} onPress={onCodeTap} />
              </View>
            }
          />
        ) : (
          <CustomLabel
            icon={require('../../images/login_password.png')}
            title=""
            hint="请输入密码"
            controller={{ value: password, onChangeText: setPassword }}
            textAlign="left"
            keyboardType="email-address"
            obscureText
            showLine
          />
        )}
      </View>
    </View>
  );

  // The tick with its text and the policy title are separate touch targets, so opening the policy
  // does not change the agreement.
  const loginAction = (
    <View style={{ paddingHorizontal: rpx(75), marginTop: rpx(40) }}>
      <View style={styles.row}>
        <Pressable testID="login-agree" style={styles.row} onPress={() => setAgreed((a) => !a)}>
          <Image
            source={agreed ? require('../../images/login_select.png') : require('../../images/login_unselect.png')}
            style={{ width: rpx(30), height: rpx(30), marginRight: rpx(10) }}
          />
          <Text style={{ fontSize: rpx(24), color: '#666666' }}>我已阅读并同意</Text>
        </Pressable>
        <Text style={{ fontSize: rpx(24), color: BLUE }} onPress={() => void Application.router.navigateTo('article_detail', { id: 19 })}>
          《隐私政策》
        </Text>
      </View>
      <View style={{ marginTop: rpx(40), alignItems: 'center' }}>
        <CustomSaveButton text="立即登录" onTap={onLoginTap} />
      </View>
      <View style={[styles.row, styles.spread, { marginTop: rpx(30) }]}>
        <Text style={{ fontSize: rpx(26), color: '#666666' }} onPress={() => void Application.router.navigateTo('register')}>
          没有账号，注册
        </Text>
        <Text style={{ fontSize: rpx(26), color: '#666666' }} onPress={() => void Application.router.navigateTo('forget_password')}>
          忘记密码
        </Text>
      </View>
    </View>
  );

  // Worked out on every render, so buttons appear as soon as the installed flags are set. The
  // platform is passed in too, which lets the rule depend on iOS without asking for it itself.
  const buttons = thirdButtons({ wechat: wechatInstalled, alipay: alipayInstalled, qq: qqInstalled, ios: Platform.OS === 'ios' });
  // A single button is centred, because spreading with space-between would put it at the left
  // edge. Two or more are spread across the width.
  const thirdLogin = (
    <View style={{ paddingHorizontal: rpx(75), marginTop: rpx(80), paddingBottom: rpx(60) }}>
      <View style={styles.row}>
        <View style={styles.greyLine} />
        <Text style={{ fontSize: rpx(24), color: GREY, marginHorizontal: rpx(20) }}>第三方登录</Text>
        <View style={styles.greyLine} />
      </View>
      <View style={[styles.row, buttons.length === 1 ? styles.centre : styles.spread, { marginTop: rpx(40) }]}>
        {buttons.map((kind) => (
          <Pressable key={kind} testID={`login-third-${kind}`} onPress={() => actionAction(kind)}>
            <Image source={thirdPicture[kind]} style={{ width: rpx(80), height: rpx(80) }} />
          </Pressable>
        ))}
      </View>
    </View>
  );

  // With "handled", a tap on a button acts at once while the keyboard is open instead of only
  // closing the keyboard.
  return (
    <View style={styles.page} testID="login-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        {topContainer}
        {loginAction}
        {thirdLogin}
      </ScrollView>
    </View>
  );
}

/**
 * Built once when the module loads, outside any component, so sizes that depend on rpx can't be
 * here and are added inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  white: { color: '#FFFFFF' },
  card: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 10px rgba(0,0,0,0.08)',
  },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center' },
  underline: { backgroundColor: BLUE, borderRadius: 3 },
  hidden: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centre: { justifyContent: 'center' },
  codeRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, padding: 0, margin: 0, borderWidth: 0, color: '#333333' },
  greyLine: { flex: 1, height: 1, backgroundColor: '#EEEEEE' },
});
