import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, refuse, requireUser } from '../http';
import {
  type CommunityState,
  type StoredComment,
  type StoredQuestion,
  type Vote,
  communityState,
} from '../seed-community';
import type { ServiceState, StoredUser } from '../state';

const FILTERS = new Set(['new', 'top', 'unanswered']);

/** The app's title slug: lower case, every code unit other than a-z and 0-9 becomes "-". */
export const slugOf = (title: string) => title.toLowerCase().replace(/[^a-z0-9]/g, '-');

const positive = (text: unknown, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The caller when a token is sent (401 for a bad one); undefined and no reply sent when none is. */
function optionalUser(
  state: ServiceState,
  request: FastifyRequest,
  reply: FastifyReply,
): StoredUser | null | undefined {
  if (!request.headers.authorization) return undefined;
  return requireUser(state, request, reply) ?? null;
}

const author = (state: ServiceState, id: number) => state.users.find((u) => u.id === id);
const picture = (user: StoredUser | undefined) => (user?.images ? user.images : null);

function live(board: CommunityState) {
  return {
    questions: board.questions.filter((q) => !q.isDeleted),
    comments: board.comments.filter((c) => !c.isDeleted),
  };
}

function upVotes(board: CommunityState, prefix: 'q' | 'c', id: number): number {
  let count = 0;
  for (const [key, vote] of board.votes) if (vote === 'up' && key.startsWith(`${prefix}:${id}:`)) count++;
  return count;
}

function topLevel(board: CommunityState, questionId: number): StoredComment[] {
  return live(board).comments.filter((c) => c.questionId === questionId && c.parentCommentId === null);
}

function questionRecord(
  state: ServiceState,
  board: CommunityState,
  q: StoredQuestion,
  viewer?: StoredUser | null,
) {
  const writer = author(state, q.user_id);
  const count = upVotes(board, 'q', q.id);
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

interface CommentTree extends StoredComment {
  user: { name: string; images: string | null };
  voteInfo: { totalUpVote: number; voteType: Vote | null };
  children: CommentTree[];
}

function commentTree(
  state: ServiceState,
  board: CommunityState,
  questionId: number,
  viewer?: StoredUser | null,
): CommentTree[] {
  const all = live(board).comments.filter((c) => c.questionId === questionId);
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
  if (board.votes.get(key) === direction) board.votes.delete(key);
  else board.votes.set(key, direction);
}

export function communityRoutes(app: FastifyInstance, state: ServiceState): void {
  const board = () => communityState(state);

  const listPage = async (
    request: FastifyRequest<{ Querystring: { page?: string; pageSize?: string; type?: string } }>,
    reply: FastifyReply,
    viewer: StoredUser | null | undefined,
  ) => {
    if (viewer === null) return reply;
    const type = String(request.query.type ?? 'new');
    if (!FILTERS.has(type)) return refuse(reply, 400, 'Unknown question type');
    const page = positive(request.query.page, 1);
    const pageSize = positive(request.query.pageSize, 10);
    const b = board();
    let records = live(b).questions.map((q) => questionRecord(state, b, q, viewer));
    records.sort((x, y) => y.createdAt.localeCompare(x.createdAt));
    if (type === 'top') records.sort((x, y) => upVotes(b, 'q', y.id) - upVotes(b, 'q', x.id));
    if (type === 'unanswered') records = records.filter((q) => q.user.answerCount === 0);
    return ok(
      {
        questions: records.slice((page - 1) * pageSize, page * pageSize),
        currentPage: String(page),
        totalPages: Math.ceil(records.length / pageSize),
      },
      'Questions fetched successfully',
    );
  };

  type ListRequest = { Querystring: { page?: string; pageSize?: string; type?: string } };
  app.get<ListRequest>('/get/all/question/page', async (request, reply) =>
    listPage(request, reply, optionalUser(state, request, reply)),
  );
  app.get<ListRequest>('/get/all/question/home/page', async (request, reply) =>
    listPage(request, reply, undefined),
  );

  const bySlug = async (slug: string, reply: FastifyReply, viewer: StoredUser | null | undefined) => {
    if (viewer === null) return reply;
    const b = board();
    const found = live(b).questions.find((q) => slugOf(q.title) === slug);
    if (!found) return refuse(reply, 404, 'Question not found');
    found.visitor++;
    return ok(questionRecord(state, b, found, viewer), 'Question fetched successfully');
  };
  app.get<{ Params: { slug: string } }>('/questions/api/:slug', async (request, reply) =>
    bySlug(request.params.slug, reply, optionalUser(state, request, reply)),
  );
  app.get<{ Params: { slug: string } }>('/questions/api/home/:slug', async (request, reply) =>
    bySlug(request.params.slug, reply, undefined),
  );

  const answers = async (idText: string, reply: FastifyReply, viewer: StoredUser | null | undefined) => {
    if (viewer === null) return reply;
    const comments = commentTree(state, board(), Number(idText), viewer);
    if (!comments.length) return refuse(reply, 404, 'No Comment found for the provided Question ID');
    return ok({ comments }, 'Comments fetched successfully');
  };
  app.get<{ Params: { id: string } }>('/get/comment/:id', async (request, reply) =>
    answers(request.params.id, reply, optionalUser(state, request, reply)),
  );
  app.get<{ Params: { id: string } }>('/get/comment/home/:id', async (request, reply) =>
    answers(request.params.id, reply, undefined),
  );

  app.post<{ Body: { keywords?: unknown } }>('/suggation/title', async (request, reply) => {
    const words = String(request.body?.keywords ?? '')
      .toLowerCase()
      .split(/\s+/)
      .filter((word) => word.length >= 2);
    const b = board();
    const found = live(b)
      .questions.filter((q) => words.some((word) => q.title.toLowerCase().includes(word)))
      .slice(0, 6)
      .map((q) => ({ title: q.title, answerCount: topLevel(b, q.id).length }));
    if (!found.length) return refuse(reply, 404, 'No questions found for the given keywords');
    return ok({ suggestions: found }, 'Suggestions fetched successfully');
  });

  app.post<{ Body: { title?: unknown; body?: unknown } }>('/add/question', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const { title, body } = request.body ?? {};
    if (typeof title !== 'string' || !title.trim()) return refuse(reply, 422, 'Title is required');
    const b = board();
    const stamp = new Date().toISOString();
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
    // The real service answers a stored question with 201.
    return reply.code(201).send(ok(stored, 'Question added successfully', 201));
  });

  app.post<{ Params: { id: string }; Body: { parentCommentId?: unknown; content?: unknown } }>(
    '/add/comment/:id',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const b = board();
      const questionId = Number(request.params.id);
      if (!live(b).questions.some((q) => q.id === questionId))
        return refuse(reply, 404, 'Question not found');
      const { parentCommentId, content } = request.body ?? {};
      if (typeof content !== 'string' || !content.trim()) return refuse(reply, 422, 'Content is required');
      const parent =
        parentCommentId === null || parentCommentId === undefined ? null : Number(parentCommentId);
      if (parent !== null && !live(b).comments.some((c) => c.id === parent && c.questionId === questionId)) {
        return refuse(reply, 404, 'Parent comment not found');
      }
      const stamp = new Date().toISOString();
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
    },
  );

  app.post<{ Params: { id: string }; Body: { content?: unknown } }>(
    '/update/comment/:id',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const stored = live(board()).comments.find((c) => c.id === Number(request.params.id));
      if (!stored) return refuse(reply, 404, 'Comment not found');
      if (stored.userId !== user.id) return refuse(reply, 403, 'You can only edit your own comments');
      const content = request.body?.content;
      if (typeof content !== 'string' || !content.trim()) return refuse(reply, 422, 'Content is required');
      stored.content = content;
      stored.updatedAt = new Date().toISOString();
      return ok(stored, 'Comment updated successfully');
    },
  );

  app.delete<{ Params: { id: string } }>('/delete/question/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const stored = live(board()).questions.find((q) => q.id === Number(request.params.id));
    if (!stored) return refuse(reply, 404, 'Question not found');
    if (stored.user_id !== user.id) return refuse(reply, 403, 'You can only delete your own questions');
    stored.isDeleted = true;
    return ok({}, 'Question deleted successfully');
  });

  app.delete<{ Params: { id: string } }>('/delete/comment/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const b = board();
    const stored = live(b).comments.find((c) => c.id === Number(request.params.id));
    if (!stored) return refuse(reply, 404, 'Comment not found');
    if (stored.userId !== user.id) return refuse(reply, 403, 'You can only delete your own comments');
    // Its replies go with it.
    const gone = new Set([stored.id]);
    let grew = true;
    while (grew) {
      grew = false;
      for (const c of b.comments) {
        if (!gone.has(c.id) && c.parentCommentId !== null && gone.has(c.parentCommentId)) {
          gone.add(c.id);
          grew = true;
        }
      }
    }
    for (const c of b.comments) if (gone.has(c.id)) c.isDeleted = true;
    return ok({}, 'Comment deleted successfully');
  });

  const vote =
    (prefix: 'q' | 'c') =>
    async (
      request: FastifyRequest<{ Params: { id: string }; Body: { voteType?: unknown } }>,
      reply: FastifyReply,
    ) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const b = board();
      const id = Number(request.params.id);
      const exists =
        prefix === 'q'
          ? live(b).questions.some((q) => q.id === id)
          : live(b).comments.some((c) => c.id === id);
      if (!exists) return refuse(reply, 404, prefix === 'q' ? 'Question not found' : 'Comment not found');
      const direction: Vote = request.body?.voteType === 'down' ? 'down' : 'up';
      castVote(b, `${prefix}:${id}:${user.id}`, direction);
      return ok(
        { upvoteCount: upVotes(b, prefix, id), voteType: b.votes.get(`${prefix}:${id}:${user.id}`) ?? null },
        'Vote recorded',
      );
    };
  app.post('/upvotequestion/:id', vote('q'));
  app.post('/upvotecomment/:id', vote('c'));
}
