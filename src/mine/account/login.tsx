/*
 * Shows the sign-in form and starts either a phone sign-in or one through an outside app. Both go
 * through a single gate, which lets one attempt run at a time. An outside app's credential is
 * exchanged in a second step; if the account is not bound yet, its id is kept in a ref and sent
 * with the next phone sign-in. On mount the screen asks which apps are installed, and its buttons
 * follow from the answer.
 */
import React, { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { AgreementRow } from '../../common/forms/agreement_row';
import { SmsCodeField } from '../../common/forms/sms_code_field';
import { log } from '../../common/log';
import { getSmsCodeRequest, useSmsCountdown } from '../../common/sms_countdown';
import { Colors, FontSizes, makeStyles } from '../../common/theme';
import { CustomLabel } from '../../custom_widget/custom_label';
import { CustomSaveButton } from '../../custom_widget/custom_save_button';
import { Application } from '../../routes/application';
import {
  LOGIN_TABS,
  LoginMode,
  ThirdPartyKind,
  thirdButtons,
  type ClientId,
  type ThirdCredential,
} from './login_rules';
import { authorize, getThirdAppInstall, loginRequest, SignInGate, thirdAuthRequest } from './login_session';
import { Paths } from '../../service/api_paths';

/**
 * Typed as a Record over all kinds, so a new kind without a picture fails to compile.
 */
const thirdPicture: Record<ThirdPartyKind, number> = {
  [ThirdPartyKind.wechat]: require('../../../images/login_wx.png'),
  [ThirdPartyKind.alipay]: require('../../../images/login_zfb.png'),
  [ThirdPartyKind.qq]: require('../../../images/login_qq.png'),
  [ThirdPartyKind.apple]: require('../../../images/login_apple.png'),
};

/** The sign-in screen: by SMS code or password, or with an outside account bound by phone. */
export function Login(): ReactElement {
  const styles = useStyles();
  // All three start false, so these buttons stay hidden until the check answers, and also if it
  // fails.
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [qqInstalled, setQqInstalled] = useState(false);
  const [alipayInstalled, setAlipayInstalled] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // Empty on the first render, so the tab row has no labels until the timer in the effect below
  // has run.
  const [tabs, setTabs] = useState<readonly string[]>([]);
  const [mode, setMode] = useState<LoginMode>(LoginMode.sms);
  const countdown = useSmsCountdown();
  // Held for the screen's life: every later phone sign-in carries it, a mode switch keeps it.
  const clientId = useRef<ClientId | undefined>(undefined);
  // One sign-in at a time: taps on "立即登录" or an outside account wait for the last to end,
  // and an outside account's approval waits for the sign-in under way instead of being lost.
  const [gate] = useState(() => new SignInGate());

  useEffect(() => {
    // Turned off on unmount, so a late answer about the installed apps no longer sets state.
    let live = true;
    getThirdAppInstall()
      .then((installed) => {
        if (!live) return;
        setWechatInstalled(installed.wechat);
        setAlipayInstalled(installed.alipay);
        setQqInstalled(installed.qq);
      })
      .catch((e: unknown) => log('getThirdAppInstall', e));
    // The tab row fills on the next turn of the event loop, as the tab controller is made.
    const tabsTimer = setTimeout(() => setTabs(LOGIN_TABS), 0);
    // Ends all that may outlive the screen: the pending answer, the tab timer and the gate. The
    // gate comes from useState and keeps its identity, so this runs on unmount and not between
    // renders.
    return () => {
      live = false;
      clearTimeout(tabsTimer);
      gate.close();
    };
  }, [gate]);

  // Also runs for the tab already selected, which then works as a reset. The agreement tick and
  // the held client id are left alone.
  const switchMode = (index: LoginMode) => {
    setMode(index);
    setPhone('');
    setCode('');
    setPassword('');
    countdown.reset();
  };

  // Does not look at the tick, so a code can be requested before the agreement is accepted.
  const onCodeTap = () => void getSmsCodeRequest(countdown, Paths.loginSmsCode, phone);

  // Passes both code and password; the mode tells which one counts. The id is read from the ref
  // when the sign-in starts, so one stored since the last render is included.
  const onLoginTap = () => gate.tap(() => loginRequest({ agreed, mode, phone, code, password }, clientId.current));

  // Uses later() where taps use tap(): a tap during a running sign-in may be ignored, but an
  // approval the user has already given has to wait its turn. The callback stores the id of an
  // unbound account, for example 'cid-5', for the next phone sign-in.
  const onCredential = (credential: ThirdCredential) =>
    gate.later(() =>
      thirdAuthRequest(credential, (id) => {
        clientId.current = id;
      }),
    );

  // The whole attempt is one sign-in: its button takes no tap until the outside app has
  // answered or the user came back without answering; the credential's request follows.
  const actionAction = (kind: ThirdPartyKind) => gate.tap((run) => authorize(kind, onCredential, run));

  const tabBarWidget = (
    <View style={styles.tabs}>
      {tabs.map((label, index) => {
        // The tab's position doubles as the LoginMode value, so LOGIN_TABS must keep the order of
        // the enum: 0 is the SMS code, 1 the password. The unselected underline is made
        // transparent, not removed, so the labels keep their height.
        const selected = index === mode;
        return (
          <Pressable key={label} testID={`login-tab-${index}`} style={styles.tab} onPress={() => switchMode(index as LoginMode)}>
            <Text style={selected ? styles.tabSelected : styles.tabLabel}>{label}</Text>
            <View style={[styles.underline, selected ? null : styles.hidden]} />
          </Pressable>
        );
      })}
    </View>
  );

  // The background picture is positioned absolutely and comes first, so it takes no room and the
  // welcome text and card are drawn over it. Below the phone, the mode decides whether the code or
  // the password input is mounted.
  const topContainer = (
    <View>
      <Image source={require('../../../images/login_bg.png')} style={styles.bg} resizeMode="cover" />
      <View style={styles.welcome}>
        <Text style={styles.welcomeTitle}>欢迎登录</Text>
        <Text style={styles.welcomeSub}>WELCOME TO LOGIN</Text>
      </View>
      <View style={styles.card}>
        {tabBarWidget}
        <CustomLabel
          icon={require('../../../images/login_phone.png')}
          title=""
          hint="请输入手机号"
          controller={{ value: phone, onChangeText: setPhone }}
          textAlign="left"
          keyboardType="number-pad"
          showLine
        />
        {mode === LoginMode.sms ? (
          <SmsCodeField icon={require('../../../images/login_code.png')} value={code} onChangeText={setCode} countdown={countdown} onCodeTap={onCodeTap} />
        ) : (
          <CustomLabel
            icon={require('../../../images/login_password.png')}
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

  // The toggle uses the updater form, so two quick taps cancel out instead of both working from
  // the same old value.
  const loginAction = (
    <View style={styles.actions}>
      <AgreementRow agreed={agreed} onToggle={() => setAgreed((a) => !a)} title="《隐私政策》" articleId={19} testID="login-agree" />
      <View style={styles.loginButton}>
        <CustomSaveButton text="立即登录" onTap={onLoginTap} />
      </View>
      <View style={[styles.row, styles.spread, styles.links]}>
        <Text style={styles.linkText} onPress={() => void Application.router.navigateTo('register')}>
          没有账号，注册
        </Text>
        <Text style={styles.linkText} onPress={() => void Application.router.navigateTo('forget_password')}>
          忘记密码
        </Text>
      </View>
    </View>
  );

  // Computed anew on each render, so buttons appear as the installed flags arrive. A single
  // button, such as QQ alone on Android, is centred, because space-between would put it at the
  // left edge; two or more are spread across the row.
  const buttons = thirdButtons({ wechat: wechatInstalled, alipay: alipayInstalled, qq: qqInstalled, ios: Platform.OS === 'ios' });
  const thirdLogin = (
    <View style={styles.third}>
      <View style={styles.row}>
        <View style={styles.greyLine} />
        <Text style={styles.thirdTitle}>第三方登录</Text>
        <View style={styles.greyLine} />
      </View>
      <View style={[styles.row, buttons.length === 1 ? styles.centre : styles.spread, styles.thirdButtons]}>
        {buttons.map((kind) => (
          <Pressable key={kind} testID={`login-third-${kind}`} onPress={() => actionAction(kind)}>
            <Image source={thirdPicture[kind]} style={styles.thirdIcon} />
          </Pressable>
        ))}
      </View>
    </View>
  );

  // Taps on buttons and links take effect while the keyboard is open, so signing in after typing
  // needs one tap, not two.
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
 * Most sizes scale with rpx, but the grey lines keep a fixed height of 1. With flex: 1 on both
 * sides, they share the width left by the title and keep it in the middle.
 */
const useStyles = makeStyles((rpx) => ({
  page: { flex: 1, backgroundColor: Colors.white },
  bg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: rpx(520) },
  welcome: { paddingTop: rpx(150), paddingHorizontal: rpx(60) },
  welcomeTitle: { color: Colors.white, fontSize: rpx(48), fontWeight: 'bold' },
  welcomeSub: { color: Colors.white, fontSize: rpx(FontSizes.small), marginTop: rpx(10) },
  card: {
    backgroundColor: Colors.white,
    boxShadow: '0px 2px 10px rgba(0,0,0,0.08)',
    marginHorizontal: rpx(30),
    marginTop: rpx(60),
    borderRadius: rpx(20),
    paddingHorizontal: rpx(40),
    paddingBottom: rpx(30),
  },
  tabs: { flexDirection: 'row', alignItems: 'center', height: rpx(96) },
  tab: { flex: 1, alignItems: 'center' },
  tabLabel: { fontSize: rpx(FontSizes.heading), color: Colors.outline, fontWeight: 'normal' },
  tabSelected: { fontSize: rpx(FontSizes.heading), color: Colors.text, fontWeight: 'bold' },
  underline: { backgroundColor: Colors.brand, borderRadius: 3, width: rpx(48), height: rpx(6), marginTop: rpx(10) },
  hidden: { opacity: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centre: { justifyContent: 'center' },
  actions: { paddingHorizontal: rpx(75), marginTop: rpx(40) },
  loginButton: { marginTop: rpx(40), alignItems: 'center' },
  links: { marginTop: rpx(30) },
  linkText: { fontSize: rpx(FontSizes.small), color: Colors.textSecondary },
  third: { paddingHorizontal: rpx(75), marginTop: rpx(80), paddingBottom: rpx(60) },
  thirdTitle: { fontSize: rpx(FontSizes.caption), color: Colors.outline, marginHorizontal: rpx(20) },
  thirdButtons: { marginTop: rpx(40) },
  thirdIcon: { width: rpx(80), height: rpx(80) },
  greyLine: { flex: 1, height: 1, backgroundColor: Colors.divider },
}));
