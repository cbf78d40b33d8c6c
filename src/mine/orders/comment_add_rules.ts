import { Paths } from '../../service/api_paths';

/** What is commented: 1 a merchant's bid, 2 an offline lawyer's bid, 3 a consultation. */
export type CommentKind = 1 | 2 | 3;

export function isCommentKind(v: unknown): v is CommentKind {
  return v === 1 || v === 2 || v === 3;
}

/** The server path and picture folder of each kind, spelled as the server has them. */
export function commentTarget(kind: CommentKind): { path: string; folder: string } {
  switch (kind) {
    case 1:
      return { path: Paths.merchantBidComment, folder: 'merchant_scrvice/images' };
    case 2:
      return { path: Paths.lawyerBidComment, folder: 'service_lawyer/images' };
    case 3:
      return { path: Paths.askLawyerComment, folder: 'service_lawyer/images' };
  }
}

export interface CommentForm {
  score: number;
  comment: string;
  pictures: string[];
}

export const emptyComment: CommentForm = { score: 0, comment: '', pictures: [] };

/** The one check: a score must be chosen; an empty text and no pictures are fine. */
export function checkComment(form: CommentForm, kind: number): string | null {
  if (!isCommentKind(kind)) return '评价类型错误';
  if (form.score === 0) return '请添加评分';
  return null;
}

/** The body: the id unchanged, the score, the text as typed and the pictures in order. */
export function commentBody(id: string, form: CommentForm): Record<string, unknown> {
  return { id, score: form.score, score_comment: form.comment, score_litpics: [...form.pictures] };
}
