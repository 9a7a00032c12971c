import type { FastifyInstance, FastifyReply } from 'fastify';
import { ok, refuse, requireUser } from '../http';
import { type ServiceState, type StoredUser, onSeed } from '../state';
import { answerFor, compareAnswer } from './assistant-answers';

export interface StoredTurn {
  question?: string;
  assistant: string;
}

export interface StoredChat {
  id: number;
  userId: number;
  type: 'chat' | 'compare';
  question: string;
  conversation: StoredTurn[];
  createdAt: string;
  updatedAt: string;
}

export interface StoredReport {
  chatId: number;
  userId: number;
  reason: string;
  /** The whole conversation goes with the report. */
  conversation: StoredTurn[];
  reportedAt: string;
}

interface AssistantState {
  chats: StoredChat[];
  reports: StoredReport[];
  nextChatId: number;
  /** Answers a test set for the next questions, in order, instead of the canned ones. */
  nextAnswers: string[];
}

export function assistantState(state: ServiceState): AssistantState {
  return state.features.get('assistant') as AssistantState;
}

/** How long an answer takes to "think", so the typing turn shows; CHAT_DELAY_MS overrides it. */
const answerDelay = () => Number(process.env['CHAT_DELAY_MS'] ?? 450);
const think = () => new Promise((resolve) => setTimeout(resolve, answerDelay()));

function seedChat(id: number, questions: string[], hoursAgo: number): StoredChat {
  const stamp = new Date(Date.UTC(2026, 11, 28, 18) - hoursAgo * 3_600_000).toISOString();
  return {
    id,
    userId: 7,
    type: 'chat',
    question: questions[0]!,
    conversation: questions.map((question, turn) => ({ question, assistant: answerFor(question, turn) })),
    createdAt: stamp,
    updatedAt: stamp,
  };
}

onSeed((state) => {
  const chats: StoredChat[] = [
    seedChat(
      3,
      [
        'how often should i change the water in my community tank?',
        'what water parameters should i aim for?',
        'and how to cycle a new tank?',
        'tell me a fact',
        'once more',
      ],
      2,
    ),
    seedChat(2, ['Why are my neon tetras hiding?'], 26),
    seedChat(1, ['What do you do?'], 50),
    // A compatibility check: never listed in the history.
    {
      ...seedChat(4, [], 60),
      type: 'compare',
      question: 'Are a Guppy, Molly compatible in an aquarium?',
      conversation: [
        {
          question: 'Are a Guppy, Molly compatible in an aquarium?',
          assistant: compareAnswer('Are a Guppy, Molly compatible in an aquarium?'),
        },
      ],
    },
  ];
  state.features.set('assistant', {
    chats,
    reports: [],
    nextChatId: 10,
    nextAnswers: [],
  } satisfies AssistantState);
});

function ownChat(state: ServiceState, user: StoredUser, idText: string, reply: FastifyReply) {
  const id = Number(idText);
  const chat = assistantState(state).chats.find((c) => c.id === id);
  if (!chat || chat.userId !== user.id) {
    void refuse(reply, 404, 'Chat not found');
    return undefined;
  }
  return chat;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The Reefmind chats: each keeper's own, answered whole after a short pause. */
export function assistantRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get('/get/all/chat', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const chats = assistantState(state)
      .chats.filter((c) => c.userId === user.id && c.type === 'chat')
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return ok(chats, 'Chats fetched');
  });

  app.get<{ Params: { id: string } }>('/get/chat/by/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const chat = ownChat(state, user, request.params.id, reply);
    return chat ? ok(chat, 'Chat fetched') : reply;
  });

  app.post<{ Body: { message?: unknown; type?: unknown } }>('/add/chat/question', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const message = text(request.body?.message);
    if (!message.trim()) return refuse(reply, 422, 'Message is required');
    const type = request.body?.type === 'compare' ? 'compare' : 'chat';
    await think();
    const chats = assistantState(state);
    const stamp = new Date().toISOString();
    const chat: StoredChat = {
      id: chats.nextChatId++,
      userId: user.id,
      type,
      question: message,
      conversation: [
        {
          question: message,
          assistant:
            chats.nextAnswers.shift() ?? (type === 'compare' ? compareAnswer(message) : answerFor(message)),
        },
      ],
      createdAt: stamp,
      updatedAt: stamp,
    };
    chats.chats.push(chat);
    return reply.code(201).send(ok({ createdRecord: chat }, 'Chat created', 201));
  });

  app.post<{ Params: { id: string }; Body: { message?: unknown } }>(
    '/update/chat/:id',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const chat = ownChat(state, user, request.params.id, reply);
      if (!chat) return reply;
      const message = text(request.body?.message);
      if (!message.trim()) return refuse(reply, 422, 'Message is required');
      await think();
      const assistant =
        assistantState(state).nextAnswers.shift() ?? answerFor(message, chat.conversation.length);
      chat.conversation.push({ question: message, assistant });
      chat.updatedAt = new Date().toISOString();
      return ok({ conversation: chat.conversation }, 'Chat updated');
    },
  );

  app.delete<{ Params: { id: string } }>('/delete/chat/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const chat = ownChat(state, user, request.params.id, reply);
    if (!chat) return reply;
    const chats = assistantState(state);
    chats.chats = chats.chats.filter((c) => c !== chat);
    return ok(null, 'Chat deleted');
  });

  app.post<{ Params: { id: string }; Body: { reason?: unknown } }>(
    '/chat/report/:id',
    async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const chat = ownChat(state, user, request.params.id, reply);
      if (!chat) return reply;
      const reason = text(request.body?.reason).trim();
      if (!reason) return refuse(reply, 422, 'A reason is required');
      assistantState(state).reports.push({
        chatId: chat.id,
        userId: user.id,
        reason,
        conversation: structuredClone(chat.conversation),
        reportedAt: new Date().toISOString(),
      });
      return ok(null, 'Report received');
    },
  );

  // For tests: what the service was told.
  app.get('/__control/chat-reports', async () => assistantState(state).reports);

  // For tests: the answers to the next questions (a payload, a wide table, …).
  app.post<{ Body: { answers?: unknown } }>('/__control/next-answers', async (request, reply) => {
    const answers = request.body?.answers;
    if (!Array.isArray(answers) || !answers.every((a) => typeof a === 'string')) {
      return refuse(reply, 400, 'answers must be a list of texts');
    }
    assistantState(state).nextAnswers.push(...answers);
    return { queued: assistantState(state).nextAnswers.length };
  });

  // For tests: a chat of the seeded keeper with the given turns, as if asked before.
  app.post<{ Body: { conversation?: unknown } }>('/__control/chats', async (request, reply) => {
    const conversation = request.body?.conversation;
    const turn = (t: unknown) =>
      typeof t === 'object' && t !== null && typeof (t as StoredTurn).assistant === 'string';
    if (!Array.isArray(conversation) || !conversation.length || !conversation.every(turn)) {
      return refuse(reply, 400, 'conversation must be a list of turns with an assistant text');
    }
    const chats = assistantState(state);
    const stamp = new Date().toISOString();
    const turns = conversation as StoredTurn[];
    const chat: StoredChat = {
      id: chats.nextChatId++,
      userId: 7,
      type: 'chat',
      question: turns[0]!.question ?? '',
      conversation: turns.map(({ question, assistant }) => ({ question, assistant })),
      createdAt: stamp,
      updatedAt: stamp,
    };
    chats.chats.push(chat);
    return { id: chat.id };
  });
}
