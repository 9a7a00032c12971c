/*
 * Runs a question board with nested comments and votes, held in memory in the state that
 * communityState returns. Reads go through live, which hides deleted records, and then build reply
 * objects that join in the writer, the vote count and, for a known viewer, that viewer's own vote.
 * Writes check that the target exists, then ownership where it applies, then the input, before
 * they touch the board. Deleting only sets a flag. Votes sit in one map keyed by kind, target id
 * and voter id, and counts are worked out from it on each read rather than stored.
 */
import {
  type Call,
  type IdPath,
  type KeeperCall,
  type Route,
  type ViewerCall,
  created,
  ok,
  open,
  optionallySignedIn,
  pageOf,
  positiveOr,
  refuse,
  signedIn,
} from '../http';
import {
  type CommunityState,
  type StoredComment,
  type StoredQuestion,
  type Vote,
  communityState,
} from '../seed-community';
import { type ServiceState, type StoredUser, now } from '../state';

/**
 * An unknown type is refused against this set, so a new filter needs an entry here as well as its
 * branch in listQuestions.
 */
const FILTERS = new Set(['new', 'top', 'unanswered']);

/** The app's title slug: lower case, every code unit other than a-z and 0-9 becomes "-". */
export const slugOf = (title: string) => title.toLowerCase().replace(/[^a-z0-9]/g, '-');

/**
 * Gives undefined when no user has the id; the record builders then show "Unknown keeper" and a
 * null picture.
 */
const author = (state: ServiceState, id: number) => state.users.find((u) => u.id === id);
const picture = (user: StoredUser | undefined) => (user?.images ? user.images : null);

/**
 * The arrays are new but the records in them are the board's own. Callers may therefore sort or
 * filter the result freely, while setting a field on a found record changes the board.
 */
function live(board: CommunityState) {
  return {
    questions: board.questions.filter((q) => !q.isDeleted),
    comments: board.comments.filter((c) => !c.isDeleted),
  };
}

/**
 * Keys look like "q:5:31": kind, target, voter. The colon after the id matters, since without it
 * question 1 would also collect the votes of question 12. Down votes are not subtracted; they are
 * simply not counted.
 */
function upVotes(board: CommunityState, prefix: 'q' | 'c', id: number): number {
  let count = 0;
  for (const [key, vote] of board.votes) if (vote === 'up' && key.startsWith(`${prefix}:${id}:`)) count++;
  return count;
}

/**
 * Only direct answers have a null parent, so replies do not raise a question's answer count or
 * stop it from being "unanswered".
 */
function topLevel(board: CommunityState, questionId: number): StoredComment[] {
  return live(board).comments.filter((c) => c.questionId === questionId && c.parentCommentId === null);
}

/**
 * Builds a fresh object around the stored question, so callers can reorder or drop records without
 * touching the board. Without a viewer the voteType is null, whatever votes exist.
 */
function questionRecord(state: ServiceState, board: CommunityState, q: StoredQuestion, viewer?: StoredUser) {
  const writer = author(state, q.user_id);
  const count = upVotes(board, 'q', q.id);
  // The viewer's own down vote leaves count at 0 but sets mine to "down", so an entry with
  // upvoteCount "0" is still sent. Testing count alone would lose that vote from the reply.
  const mine = viewer ? (board.votes.get(`q:${q.id}:${viewer.id}`) ?? null) : null;
  const answers = topLevel(board, q.id);
  return {
    ...q,
    user: {
      id: q.user_id,
      name: writer?.name ?? 'Unknown keeper',
      images: picture(writer),
      answerCount: answers.length,
    },
    // The service sends no entry for a question nobody has voted on.
    upvotes_downvotes: count || mine ? [{ upvoteCount: String(count), voteType: mine }] : [],
    comment: answers,
  };
}

/**
 * One node of the nested reply. A comment without replies has an empty children array, not a
 * missing one.
 */
interface CommentTree extends StoredComment {
  user: { name: string; images: string | null };
  voteInfo: { totalUpVote: number; voteType: Vote | null };
  children: CommentTree[];
}

function commentTree(
  state: ServiceState,
  board: CommunityState,
  questionId: number,
  viewer?: StoredUser,
): CommentTree[] {
  // Filtered once, then reused at every level of the recursion. A reply whose parent is not in
  // this list would never be reached, which is why deleteComment flags the whole branch and
  // addComment checks the parent.
  const all = live(board).comments.filter((c) => c.questionId === questionId);
  // Collects the comments under one parent, newest first, and calls itself for each one's replies.
  // If 1 has no parent, 2 answers 1 and 3 answers 2, build(null) gives 1 holding 2 holding 3. The
  // recursion ends because a reply can only name a comment that already exists, so no loop of
  // parents forms.
  const build = (parent: number | null): CommentTree[] =>
    all
      .filter((c) => c.parentCommentId === parent)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((c) => {
        const writer = author(state, c.userId);
        return {
          ...c,
          user: { name: writer?.name ?? 'Unknown keeper', images: picture(writer) },
          voteInfo: {
            totalUpVote: upVotes(board, 'c', c.id),
            voteType: viewer ? (board.votes.get(`c:${c.id}:${viewer.id}`) ?? null) : null,
          },
          children: build(c.id),
        };
      });
  return build(null);
}

/** The transition table the app shows: the same direction again takes the vote back. */
function castVote(board: CommunityState, key: string, direction: Vote): void {
  // One key holds at most one vote, so the opposite direction replaces the old one: up then up
  // leaves nothing, while up then down leaves "down".
  if (board.votes.get(key) === direction) board.votes.delete(key);
  else board.votes.set(key, direction);
}

interface ListQuery {
  Querystring: { page?: string; pageSize?: string; type?: string };
}

/** A page of questions: "new" newest first, "top" by up votes, "unanswered" without answers. */
function listQuestions({ state, request, reply, viewer }: ViewerCall<ListQuery>) {
  const type = String(request.query.type ?? 'new');
  if (!FILTERS.has(type)) return refuse(reply, 400, 'Unknown question type');
  const page = positiveOr(request.query.page, 1);
  const pageSize = positiveOr(request.query.pageSize, 10);
  const b = communityState(state);
  let records = live(b).questions.map((q) => questionRecord(state, b, q, viewer));
  // Date order is set first for every type. The sort for "top" is stable, so questions with equal
  // up votes stay newest first; swapping the two sorts would lose the vote order.
  records.sort((x, y) => y.createdAt.localeCompare(x.createdAt));
  if (type === 'top') records.sort((x, y) => upVotes(b, 'q', y.id) - upVotes(b, 'q', x.id));
  // Must come before the page is cut, so that pages are full and totalPages counts only the
  // unanswered questions.
  if (type === 'unanswered') records = records.filter((q) => q.user.answerCount === 0);
  // The current page goes out as text but totalPages as a number, and an empty list reports 0
  // pages.
  return ok(
    {
      questions: pageOf(records, page, pageSize),
      currentPage: String(page),
      totalPages: Math.ceil(records.length / pageSize),
    },
    'Questions fetched successfully',
  );
}

/** The question whose title gives the slug; each read counts as a visit. */
function questionBySlug({ state, request, reply, viewer }: ViewerCall<{ Params: { slug: string } }>) {
  const b = communityState(state);
  // Slugs are not unique: "Why?" and "Why!" both become "why-", and the first live match in board
  // order wins. Matching on the title means no slug has to be stored.
  const found = live(b).questions.find((q) => slugOf(q.title) === request.params.slug);
  if (!found) return refuse(reply, 404, 'Question not found');
  // Changes the board's own record before the reply is built, so the visitor figure sent includes
  // this read.
  found.visitor++;
  return ok(questionRecord(state, b, found, viewer), 'Question fetched successfully');
}

function answersOf({ state, request, reply, viewer }: ViewerCall<IdPath>) {
  const comments = commentTree(state, communityState(state), Number(request.params.id), viewer);
  // An empty tree is answered as not found, whether the question has no comments or does not
  // exist. An id that is not a number becomes NaN, which equals no question id, and ends here too.
  if (!comments.length) return refuse(reply, 404, 'No Comment found for the provided Question ID');
  return ok({ comments }, 'Comments fetched successfully');
}

/** Up to six titles holding any of the keywords of two letters or more. */
function suggestTitles({ state, request, reply }: Call<{ Body: { keywords?: unknown } }>) {
  // "A red betta" leaves "red" and "betta". Missing keywords leave no words, so nothing matches
  // and the reply is a 404.
  const words = String(request.body?.keywords ?? '')
    .toLowerCase()
    .split(/\s+/)
    .filter((word) => word.length >= 2);
  const b = communityState(state);
  // One matching word is enough, and it may sit inside a longer one. The six kept are the first in
  // board order, not the best matches.
  const found = live(b)
    .questions.filter((q) => words.some((word) => q.title.toLowerCase().includes(word)))
    .slice(0, 6)
    .map((q) => ({ title: q.title, answerCount: topLevel(b, q.id).length }));
  if (!found.length) return refuse(reply, 404, 'No questions found for the given keywords');
  return ok({ suggestions: found }, 'Suggestions fetched successfully');
}

function addQuestion({
  state,
  user,
  request,
  reply,
}: KeeperCall<{ Body: { title?: unknown; body?: unknown } }>) {
  const { title, body } = request.body ?? {};
  // Trimming serves only the check: a title of spaces is refused, but an accepted one is stored
  // with its spaces as sent.
  if (typeof title !== 'string' || !title.trim()) return refuse(reply, 422, 'Title is required');
  const b = communityState(state);
  const stamp = now();
  // The id is taken after the checks, so refused requests leave no gap. A body that is not text is
  // stored as an empty string instead of being refused.
  const stored: StoredQuestion = {
    id: b.nextQuestionId++,
    user_id: user.id,
    title,
    body: typeof body === 'string' ? body : '',
    visitor: 0,
    isDeleted: false,
    createdAt: stamp,
    updatedAt: stamp,
  };
  b.questions.push(stored);
  return created(reply, stored, 'Question added successfully');
}

interface NewComment extends IdPath {
  Body: { parentCommentId?: unknown; content?: unknown };
}

/** An answer to the question, or a reply to one of its answers when a parent is named. */
function addComment({ state, user, request, reply }: KeeperCall<NewComment>) {
  const b = communityState(state);
  const questionId = Number(request.params.id);
  if (!live(b).questions.some((q) => q.id === questionId)) return refuse(reply, 404, 'Question not found');
  const { parentCommentId, content } = request.body ?? {};
  if (typeof content !== 'string' || !content.trim()) return refuse(reply, 422, 'Content is required');
  // Null and a missing parent both mean a direct answer. Anything else is turned into a number, so
  // "7" works, and text that is no number becomes NaN and fails the parent check.
  const parent = parentCommentId === null || parentCommentId === undefined ? null : Number(parentCommentId);
  // The parent must be live and belong to this same question; otherwise the reply would be stored
  // but never appear in any tree.
  if (parent !== null && !live(b).comments.some((c) => c.id === parent && c.questionId === questionId)) {
    return refuse(reply, 404, 'Parent comment not found');
  }
  const stamp = now();
  const stored: StoredComment = {
    id: b.nextCommentId++,
    parentCommentId: parent,
    userId: user.id,
    questionId,
    content,
    isDeleted: false,
    createdAt: stamp,
    updatedAt: stamp,
  };
  b.comments.push(stored);
  return ok(
    { comment: stored, user: { name: user.name, images: picture(user) } },
    'Comment added successfully',
  );
}

function editComment({ state, user, request, reply }: KeeperCall<IdPath & { Body: { content?: unknown } }>) {
  // Finds the board's own record, so the assignments below are the whole update and nothing has to
  // be written back.
  const stored = live(communityState(state)).comments.find((c) => c.id === Number(request.params.id));
  if (!stored) return refuse(reply, 404, 'Comment not found');
  // Existence is tested before ownership, and ownership before content, so another keeper gets 403
  // even when the new text is blank.
  if (stored.userId !== user.id) return refuse(reply, 403, 'You can only edit your own comments');
  const content = request.body?.content;
  if (typeof content !== 'string' || !content.trim()) return refuse(reply, 422, 'Content is required');
  stored.content = content;
  stored.updatedAt = now();
  return ok(stored, 'Comment updated successfully');
}

function deleteQuestion({ state, user, request, reply }: KeeperCall<IdPath>) {
  const stored = live(communityState(state)).questions.find((q) => q.id === Number(request.params.id));
  if (!stored) return refuse(reply, 404, 'Question not found');
  if (stored.user_id !== user.id) return refuse(reply, 403, 'You can only delete your own questions');
  // The record stays in the array and live leaves it out from now on, so lists, slug lookups, new
  // comments and votes no longer find the question.
  stored.isDeleted = true;
  return ok({}, 'Question deleted successfully');
}

/** The comment and every reply below it, at any depth. */
function withReplies(board: CommunityState, id: number): Set<number> {
  const gone = new Set([id]);
  // Passes repeat until one adds nothing, so the result does not depend on array order. Starting
  // from 1, with 4 (a reply to 2) stored before 2 (a reply to 1), the first pass adds 2, the
  // second adds 4 and the third ends the loop. The check for ids already held stops it running
  // forever.
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of board.comments) {
      if (!gone.has(c.id) && c.parentCommentId !== null && gone.has(c.parentCommentId)) {
        gone.add(c.id);
        grew = true;
      }
    }
  }
  return gone;
}

function deleteComment({ state, user, request, reply }: KeeperCall<IdPath>) {
  const b = communityState(state);
  const stored = live(b).comments.find((c) => c.id === Number(request.params.id));
  if (!stored) return refuse(reply, 404, 'Comment not found');
  // Ownership is checked for the chosen comment alone; replies by other keepers are deleted along
  // with it.
  if (stored.userId !== user.id) return refuse(reply, 403, 'You can only delete your own comments');
  // Its replies go with it.
  const gone = withReplies(b, stored.id);
  // The full set is gathered before any flag is set. Flagging only the chosen comment would leave
  // its replies live, yet out of reach in the tree.
  for (const c of b.comments) if (gone.has(c.id)) c.isDeleted = true;
  return ok({}, 'Comment deleted successfully');
}

type VoteCall = KeeperCall<IdPath & { Body: { voteType?: unknown } }>;

/** A keeper's vote on a question ("q") or an answer ("c"), with the new count. */
function vote(prefix: 'q' | 'c', { state, user, request, reply }: VoteCall) {
  const b = communityState(state);
  const id = Number(request.params.id);
  // Deleted targets count as missing, so they take no new votes.
  const exists =
    prefix === 'q' ? live(b).questions.some((q) => q.id === id) : live(b).comments.some((c) => c.id === id);
  if (!exists) return refuse(reply, 404, prefix === 'q' ? 'Question not found' : 'Comment not found');
  // The layout must stay the same as in upVotes, questionRecord and commentTree, which build this
  // key by hand to find votes.
  const key = `${prefix}:${id}:${user.id}`;
  // Only the exact text "down" is a down vote; a missing or unknown voteType counts as up.
  castVote(b, key, request.body?.voteType === 'down' ? 'down' : 'up');
  // Both values are read after the change. A second up vote by the same keeper therefore returns a
  // count one lower and a null voteType.
  return ok({ upvoteCount: upVotes(b, prefix, id), voteType: b.votes.get(key) ?? null }, 'Vote recorded');
}

/**
 * Handlers receive a single call object, so these wrappers fix the prefix that picks between
 * question and comment.
 */
const voteOnQuestion = (call: VoteCall) => vote('q', call);
const voteOnComment = (call: VoteCall) => vote('c', call);

/**
 * The community board. The reads have a keeper's path, where a token shows the keeper's own votes
 * (and a bad one is refused), and a "home" path that answers everyone alike.
 */
export const communityRoutes: readonly Route[] = [
  optionallySignedIn('GET', '/get/all/question/page', listQuestions),
  open('GET', '/get/all/question/home/page', listQuestions),
  optionallySignedIn('GET', '/questions/api/:slug', questionBySlug),
  open('GET', '/questions/api/home/:slug', questionBySlug),
  optionallySignedIn('GET', '/get/comment/:id', answersOf),
  open('GET', '/get/comment/home/:id', answersOf),
  open('POST', '/suggation/title', suggestTitles),
  signedIn('POST', '/add/question', addQuestion),
  signedIn('POST', '/add/comment/:id', addComment),
  signedIn('POST', '/update/comment/:id', editComment),
  signedIn('DELETE', '/delete/question/:id', deleteQuestion),
  signedIn('DELETE', '/delete/comment/:id', deleteComment),
  signedIn('POST', '/upvotequestion/:id', voteOnQuestion),
  signedIn('POST', '/upvotecomment/:id', voteOnComment),
];
