import type { ApiReply } from '../core/models';
import type { QuestionPage } from './models';

/** Sample first page of unanswered questions, for builds whose `production` is false. */
export const MOCK_UNANSWERED_QUESTION_PAGE: ApiReply<QuestionPage> = {
  code: 200,
  success: true,
  message: 'Questions fetched successfully',
  data: {
    questions: [
      {
        id: 41,
        user_id: 9,
        title: 'Why does my betta sit at the bottom after a water change?',
        body: '<p>He is eating, but rests on the gravel most of the day since Sunday.</p>',
        visitor: 12,
        isDeleted: false,
        createdAt: '2026-12-28T17:40:00.000Z',
        updatedAt: '2026-12-28T17:40:00.000Z',
        user: { id: 9, name: 'Jonas Berg', images: null, answerCount: 0 },
        upvotes_downvotes: [],
        comment: [],
      },
    ],
    currentPage: '1',
    totalPages: 20,
  },
};
