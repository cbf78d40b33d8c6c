/**
 * Every server path the app calls, named once; the demo backend answers the same names.
 * Paths are relative to the server's base address and keep the server's own letter case.
 * Each area keeps its own block.
 */
export const Paths = {
  // ── frame: IM, uploads, version, articles, dictionary ──
  imSign: 'member/my/im_sign.html',
  callBilling: 'member/AskLawyerChat/update_chat.html',
  uploadImage: 'member/Uploads/image.html',
  uploadFile: 'member/Uploads/file.html',
  version: 'index/version/get_version.html',
  articleList: 'list.html',
  dictionary: 'index/Dictionary/data.html',
  alipayAuthInfo: 'member/Account/alipay_infostr.html',

  // ── account: sign-in, registration, recovery, me, settings, complaints, recordings ──
  loginSms: 'member/login_sms.html',
  loginPassword: 'member/login.html',
  loginSmsCode: 'member/sms_login.html',
  oauth: 'member/oauth.html',
  registerSmsCode: 'member/account/sms_reg.html',
  register: 'member/Account/reg.html',
  /** The SMS code of password recovery (and of the other forms that verify a typed number). */
  smsCode: 'index/Public/sms_code.html',
  forgetPassword: 'member/account/forget_pwd.html',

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
  // complaints, recordings
  complainCreate: 'member/UserComplain/create.html',
  complainIndex: 'member/UserComplain/index.html',
  complainView: 'member/UserComplain/view.html',
  askLawyerVideoList: 'member/AskLawyer/video_list.html',

  // ── needs, ask-a-lawyer, home, city, joining, lawyer teams, shops ──
  needCreate: 'member/ServiceMerchant/create.html',
  needUpdate: 'member/ServiceMerchant/update.html',
  askCreate: 'member/AskLawyer/create.html',
  notices: 'public/information.html',
  cities: 'index/Area/level.html',
  merchantApplyStatus: 'member/Apply/merchant_view.html',
  lawyerApplyStatus: 'member/Apply/offline_view.html',
  merchantApply: 'member/Apply/merchant.html',
  lawyerApply: 'member/Apply/lawyer_offline.html',
  lawyerTeams: 'list.html?tid=1',
  lawyerTeam: 'view.html',
  nearbyLawyerTeam: 'index/lawyers/nearby.html',
  shop: 'index/Merchant/view.html',
  shopGoods: 'index/Merchant/goods.html',
  shopComments: 'index/Merchant/comment.html?expand=serviceMerchant.serviceType,serviceMerchant.profile',


  // ── custom-service orders and payment ──
  customOrderList: 'member/ServiceMerchant/index.html',
  customOrderView: 'member/ServiceMerchant/view.html',
  customOrderRevocation: 'member/ServiceMerchant/revocation.html',
  merchantBidList: 'member/ServiceMerchantBid/index.html',
  merchantBidChoose: 'member/ServiceMerchantBid/choose.html',
  merchantBidPay: 'member/ServiceMerchantBid/pay.html',
  lawyerBidPay: 'member/ServiceLawyerBid/pay.html',


  // ── litigation cases ──
  litigationList: 'member/ServiceLawyer/index.html',
  litigationView: 'member/ServiceLawyer/view.html',
  litigationRevocation: 'member/ServiceLawyer/revocation.html',
  lawyerBidList: 'member/ServiceLawyerBid/index.html',
  lawyerBidChoose: 'member/ServiceLawyerBid/choose.html',
  litigationProgress: 'member/AskLawyerRecord/index.html',


  // ── consultations, comments ──

  askLawyerIndex: 'member/AskLawyer/index.html',
  askLawyerView: 'member/AskLawyer/view.html',
  askLawyerComment: 'member/AskLawyer/comment.html',
  // The server spells this one with a capital "I".
  merchantBidComment: 'member/ServiceMerchantBId/comment.html',
  lawyerBidComment: 'member/ServiceLawyerBid/comment.html',

  // ── wallet ──
  moneyBag: 'member/my/money_bag.html',
  insuranceRecords: 'member/UserInsuranceRecord/index.html',
  redRecords: 'member/UserRedRecord/index.html',
  consumeRecords: 'member/UserMoneyRecord/consume.html',
  rewardRecords: 'member/UserMoneyRecord/index.html',
  insuranceBatches: 'member/UserMoneyInsurance/index.html?expand=isEnd',
  redBatches: 'member/UserMoneyRed/index.html?expand=isEnd',
  giftInsurance: 'member/UserMoneyInsurance/gift.html',
  withdrawConfig: 'member/Config/withdraw.html',
  consumeWithdraw: 'member/UserConsumeWithdraw/create.html',
  rewardWithdraw: 'member/UserWithdraw/create.html',
  consumeWithdrawList: 'member/UserConsumeWithdraw/index.html?expand=statusName',
  rewardWithdrawList: 'member/UserWithdraw/index.html?expand=statusName',
  rechargePrice: 'member/UserRecharge/price.html',
  rechargeCreate: 'member/UserRecharge/create.html',


  // ── insurance ──
  shareCode: 'member/my/get_share_code.html',
  insureCreate: 'member/Insurance/create.html',
  insureList: 'member/Insurance/index.html',
  insureView: 'member/Insurance/view.html?expand=insuranceType',
  insurerApplicants: 'member/Insurance/list',
  insuranceConfig: 'member/My/config.html',
  policyCreate: 'member/UserInsurance/create.html',
  policyList: 'member/UserInsurance/index.html?expand=user,userInfo,shareUserInfo',
  /** Paid on the payment screen (kind 3); named here for the demo's policies. */
  policyPay: 'member/UserInsurance/pay.html',


} as const;

export type PathName = keyof typeof Paths;
