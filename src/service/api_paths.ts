/**
 * Every server path the app calls, named once; the demo backend answers the same names.
 * Paths are relative to the server's base address and keep the server's own letter case.
 * Each area keeps its own block.
 */
export const Paths = {
  // ── frame: IM, uploads, version, articles, dictionary ──


  // ── account: sign-in, registration, recovery, me, settings, complaints, recordings ──

  complainCreate: 'member/UserComplain/create.html',
  complainIndex: 'member/UserComplain/index.html',
  complainView: 'member/UserComplain/view.html',
  askLawyerVideoList: 'member/AskLawyer/video_list.html',

  // ── needs, ask-a-lawyer, home, city, joining, lawyer teams, shops ──


  // ── custom-service orders and payment ──


  // ── litigation cases ──


  // ── consultations, comments ──

  askLawyerIndex: 'member/AskLawyer/index.html',
  askLawyerView: 'member/AskLawyer/view.html',
  askLawyerComment: 'member/AskLawyer/comment.html',
  // The server spells this one with a capital "I".
  merchantBidComment: 'member/ServiceMerchantBId/comment.html',
  lawyerBidComment: 'member/ServiceLawyerBid/comment.html',

  // ── wallet ──


  // ── insurance ──


} as const;

export type PathName = keyof typeof Paths;
