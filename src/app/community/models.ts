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
