/**
 * Every server path the app calls, named once; the demo backend answers the same names.
 * Paths are relative to the server's base address and keep the server's own letter case.
 * Each area keeps its own block.
 */
export const Paths = {
  // ── frame: IM, uploads, version, articles, dictionary ──


  // ── account: sign-in, registration, recovery, me, settings, complaints, recordings ──

  // me tab, settings, binding, profile, phone change, log-off
  userInfo: 'member/My/info.html',
  publicConfig: 'Public/config.html',
  thirdBind: 'member/My/third_bind.html',
  bindOauth: 'member/my/oauth.html',
  unOauth: 'member/my/un_oauth',
  mySmsCode: 'member/My/sms_code.html',
  logOff: 'member/My/log_off.html',
  newPhoneSmsCode: 'member/Public/sms_code.html',
  changeMobile: 'member/My/change_mobile.html',

  // ── needs, ask-a-lawyer, home, city, joining, lawyer teams, shops ──


  // ── custom-service orders and payment ──


  // ── litigation cases ──


  // ── consultations, comments ──


  // ── wallet ──


  // ── insurance ──


} as const;

export type PathName = keyof typeof Paths;
