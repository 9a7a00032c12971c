/*
 * Builds the sample replies that QuestionLists and TitleSuggestions use in place of the server
 * when `production` is false. The rows of `titles` become full question records, which make up one
 * list page. That page calls itself page 1 of 8, so after it is appended the next page wanted is 2
 * again, and loading more keeps adding the same eight questions.
 */
import type { ApiReply } from '../core/models';
import type { Question, QuestionPage, QuestionSuggestion } from './models';

/**
 * Title, author name, answer count and up votes, in the order `sampleQuestion` unpacks them.
 */
const titles: [string, string, number, number][] = [
  ['How long should I cycle a new 60 litre tank?', 'Aiko Tanaka', 3, 4],
  ['Is 26 °C too warm for neon tetras?', 'Jonas Reef', 1, 0],
  ['My clownfish stopped eating pellets', 'Lena Brandt', 2, 2],
  ['Best plants for a low-light nano tank', 'Omar Haddad', 5, 7],
  ['Can I keep two male bettas in a divided tank?', 'Priya Natarajan', 0, 0],
  ['White spots on my guppy fins', 'Tomás Ruiz', 4, 1],
  ['How often do you clean the filter sponge?', 'Ines Vogel', 2, 3],
  ['Which snails will not eat my plants?', 'Kai Andersen', 1, 0],
];

const sampleQuestion = (
  [title, name, answerCount, votes]: (typeof titles)[number],
  index: number,
): Question => {
  // Months count from 0, so 11 is December: row 0 gets the 28th and row 7 the 21st, newest first
  // and the same on every run.
  const stamp = new Date(Date.UTC(2026, 11, 28 - index, 9, 30)).toISOString();
  // Ids run from 900 to 907. A row with 0 votes gets an empty vote list, not an entry that counts
  // 0.
  return {
    id: 900 + index,
    user_id: 60 + index,
    title,
    body: `<p>${title} Any advice from keepers who have been there is welcome.</p>`,
    visitor: 20 + index * 9,
    isDeleted: false,
    createdAt: stamp,
    updatedAt: stamp,
    user: { name, images: null, answerCount },
    upvotes_downvotes: votes ? [{ upvoteCount: String(votes), voteType: null }] : [],
    comment: [{ id: 5000 + index, questionId: 900 + index, content: '<p>Sample answer.</p>' }],
  };
};

/** Sample list page for builds whose `production` is false: every page is this one. */
export const MOCK_QUESTION_PAGE: ApiReply<QuestionPage> = {
  code: 200,
  success: true,
  message: 'Questions fetched successfully',
  data: { questions: titles.map(sampleQuestion), currentPage: '1', totalPages: 8 },
};

/** Sample title suggestions for builds whose `production` is false. */
export const MOCK_QUESTION_SUGGESTIONS: ApiReply<{ suggestions: QuestionSuggestion[] }> = {
  code: 200,
  success: true,
  message: 'Suggestions fetched successfully',
  data: {
    suggestions: [
      { title: 'How long should I cycle a new tank?', answerCount: 3 },
      { title: 'How long does a fishless cycle take?', answerCount: 5 },
      { title: 'How much should I feed my fish?', answerCount: 1 },
      { title: 'How often should I change the water?', answerCount: 8 },
      { title: 'How many fish fit in a 60 litre tank?', answerCount: 2 },
      { title: 'How do I lower the pH safely?', answerCount: 0 },
    ],
  },
};
