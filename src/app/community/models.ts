export interface QuestionVote {
  upvoteCount: string | number;
  voteType: 'up' | 'down' | null;
}

export interface QuestionAuthor {
  id?: number;
  name: string;
  images: string | null;
  answerCount: number;
}

/** A community question as the remote service sends it. */
export interface Question {
  id: number;
  user_id: number;
  title: string;
  body: string;
  visitor: number;
  isDeleted?: boolean;
  createdAt: string;
  updatedAt?: string;
  user: QuestionAuthor;
  upvotes_downvotes: QuestionVote[];
  comment?: unknown[];
}

export interface QuestionPage {
  questions: Question[];
  currentPage: string;
  totalPages: number;
}

/** The three question lists the board keeps. */
export type FilterKey = 'new' | 'top' | 'unanswered';
export const FILTER_KEYS: readonly FilterKey[] = ['new', 'top', 'unanswered'];

/** Paging state of one filter's list. */
export interface QuestionFilterState {
  questions: Question[];
  currentPage: string;
  totalPages: number;
}

export type QuestionLists = Record<FilterKey, QuestionFilterState>;

export type VoteType = 'up' | 'down' | null;

export interface VoteInfo {
  totalUpVote: number | string;
  voteType: VoteType;
}

export interface AnswerAuthor {
  name: string;
  images?: string | null;
}

/** An answer to a question or a reply to an answer or reply (the service calls both comments). */
export interface Answer {
  id: number;
  parentCommentId: number | null;
  userId: number;
  questionId: number;
  content: string;
  isDeleted?: boolean;
  createdAt: string;
  updatedAt: string;
  user: AnswerAuthor;
  voteInfo: VoteInfo;
  children: Answer[];
}

export interface AnswerThread {
  comments: Answer[];
  notFound?: boolean;
}

/** Stands in for the open question when the service could not find it. */
export interface QuestionNotFound {
  notFound: true;
}

export type SortMode = 'default' | 'new' | 'old' | 'top';

export interface QuestionSuggestion {
  title: string;
  answerCount: number;
}

/** What the editor hands to its host on "Post". */
export interface EditorSubmission {
  question?: string;
  description: string;
}

/** The reply data of a new answer or reply. */
export interface SubmittedAnswer {
  comment: Omit<Answer, 'user' | 'voteInfo' | 'children'>;
  user: AnswerAuthor;
}

export type VoteFor = 'ques' | 'ans';

export const isQuestion = (value: Question | QuestionNotFound | null | undefined): value is Question =>
  !!value && !('notFound' in value);
