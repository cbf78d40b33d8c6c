/**
 * Every server path the app calls, named once; the demo backend answers the same names.
 * Paths are relative to the server's base address and keep the server's own letter case.
 * Each area keeps its own block.
 */
export const Paths = {
  // ── frame: IM, uploads, version, articles, dictionary ──


  // ── account: sign-in, registration, recovery, me, settings, complaints, recordings ──


  // ── needs, ask-a-lawyer, home, city, joining, lawyer teams, shops ──


  // ── custom-service orders and payment ──
  customOrderList: 'member/ServiceMerchant/index.html',
  customOrderView: 'member/ServiceMerchant/view.html',
  customOrderRevocation: 'member/ServiceMerchant/revocation.html',
  merchantBidList: 'member/ServiceMerchantBid/index.html',
  merchantBidChoose: 'member/ServiceMerchantBid/choose.html',
  merchantBidPay: 'member/ServiceMerchantBid/pay.html',
  lawyerBidPay: 'member/ServiceLawyerBid/pay.html',
  insurancePay: 'member/UserInsurance/pay.html',


  // ── litigation cases ──
  litigationList: 'member/ServiceLawyer/index.html',
  litigationView: 'member/ServiceLawyer/view.html',
  litigationRevocation: 'member/ServiceLawyer/revocation.html',
  lawyerBidList: 'member/ServiceLawyerBid/index.html',
  lawyerBidChoose: 'member/ServiceLawyerBid/choose.html',
  litigationProgress: 'member/AskLawyerRecord/index.html',


  // ── consultations, comments ──


  // ── wallet ──


  // ── insurance ──


} as const;

export type PathName = keyof typeof Paths;
