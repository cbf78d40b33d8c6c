/**
 * Every server path the app calls, named once; the demo backend answers the same names.
 * Paths are relative to the server's base address and keep the server's own letter case.
 * Each area keeps its own block.
 */
export const Paths = {
  // ── frame: IM, uploads, version, articles, dictionary ──


  // ── account: sign-in, registration, recovery, me, settings, complaints, recordings ──


  // ── needs, ask-a-lawyer, home, city, joining, lawyer teams, shops ──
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


  // ── litigation cases ──


  // ── consultations, comments ──


  // ── wallet ──


  // ── insurance ──


} as const;

export type PathName = keyof typeof Paths;
