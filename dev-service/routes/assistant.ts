/*
 * Keeps each keeper's conversations with the assistant in memory and answers new questions after a
 * short delay. The seed callback puts one shared object under `assistant` in `features`, and every
 * handler reaches it through `assistantState`, so seeding has to come first. A question is
 * checked, delayed, answered from the test queue or the canned answers, and then stored as a turn.
 * Handlers for an existing chat go through `ownChat`, which sends the 404 itself. The `/__control`
 * routes let tests read reports, queue answers and add chats without a token.
 */
import {
  type Call,
  type IdPath,
  type KeeperCall,
  type Route,
  created,
  ok,
  open,
  refuse,
  signedIn,
} from '../http';
import { type ServiceState, now, onSeed } from '../state';
import { answerFor, compareAnswer } from './assistant-answers';

export interface StoredTurn {
  /**
   * Optional because `addChat` accepts turns with only an assistant text.
   */
  question?: string;
  assistant: string;
}

export interface StoredChat {
  id: number;
  userId: number;
  /**
   * `listChats` shows only `chat`; a `compare` record can still be opened by its id.
   */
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
  // The cast hides an undefined value if the seed callback below hasn't run for this state.
  return state.features.get('assistant') as AssistantState;
}

/** How long an answer takes to "think", so the typing turn shows; CHAT_DELAY_MS overrides it. */
const answerDelay = () => Number(process.env['CHAT_DELAY_MS'] ?? 450);
/**
 * The delay is read anew for each question, so a changed CHAT_DELAY_MS applies from the next one.
 */
const think = () => new Promise((resolve) => setTimeout(resolve, answerDelay()));

function seedChat(id: number, questions: string[], hoursAgo: number): StoredChat {
  // Counted back from a fixed moment, so the stamps are the same on each run; 26 hours ago is one
  // day and two hours before it. `Date.UTC` counts months from 0, so 11 is December.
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
  // The comparison below borrows only id, owner and stamps from `seedChat`. Its empty question
  // list yields no usable question or turns, so both are replaced after the spread.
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
  // New ids start at 10, clear of the seeded 1 to 4.
  state.features.set('assistant', {
    chats,
    reports: [],
    nextChatId: 10,
    nextAnswers: [],
  } satisfies AssistantState);
});

/** The caller's own chat named in the path; 404 "Chat not found" for any other. */
function ownChat({ state, user, request, reply }: KeeperCall<IdPath>) {
  // A path id that isn't a number becomes NaN, which equals no id, and so ends in the 404.
  const id = Number(request.params.id);
  const chat = assistantState(state).chats.find((c) => c.id === id);
  if (!chat || chat.userId !== user.id) {
    void refuse(reply, 404, 'Chat not found');
    return undefined;
  }
  return chat;
}

/**
 * Turns any non-text value into an empty one, so the callers' blank checks refuse it with 422.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A new chat of the keeper, numbered after the last one, holding these turns. */
function storeChat(state: ServiceState, userId: number, type: StoredChat['type'], turns: StoredTurn[]) {
  // This is the whole assistant state, not the list. `turns` needs at least one entry, because the
  // first supplies the chat's question, and the array itself is kept, not copied.
  const chats = assistantState(state);
  const stamp = now();
  const chat: StoredChat = {
    id: chats.nextChatId++,
    userId,
    type,
    question: turns[0]!.question ?? '',
    conversation: turns,
    createdAt: stamp,
    updatedAt: stamp,
  };
  chats.chats.push(chat);
  return chat;
}

/** The answer a test queued, or else the canned one. */
const nextAnswer = (state: ServiceState, canned: () => string) =>
  assistantState(state).nextAnswers.shift() ?? canned();

function listChats({ state, user }: KeeperCall) {
  // `filter` makes a new array, so sorting it leaves the stored order alone. Newest first by
  // creation; equal stamps fall back to the higher id.
  const chats = assistantState(state)
    .chats.filter((c) => c.userId === user.id && c.type === 'chat')
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  return ok(chats, 'Chats fetched');
}

function oneChat(call: KeeperCall<IdPath>) {
  const chat = ownChat(call);
  return chat ? ok(chat, 'Chat fetched') : call.reply;
}

async function askQuestion({
  state,
  user,
  request,
  reply,
}: KeeperCall<{ Body: { message?: unknown; type?: unknown } }>) {
  const message = text(request.body?.message);
  // Checked before the pause, so a refusal comes at once. The message is stored untrimmed.
  if (!message.trim()) return refuse(reply, 422, 'Message is required');
  const type = request.body?.type === 'compare' ? 'compare' : 'chat';
  await think();
  // The callback runs only when no queued answer is left. An empty queued text still counts as an
  // answer, since `??` passes over only null and undefined.
  const assistant = nextAnswer(state, () =>
    type === 'compare' ? compareAnswer(message) : answerFor(message),
  );
  const chat = storeChat(state, user.id, type, [{ question: message, assistant }]);
  return created(reply, { createdRecord: chat }, 'Chat created');
}

async function askAgain(call: KeeperCall<IdPath & { Body: { message?: unknown } }>) {
  const chat = ownChat(call);
  if (!chat) return call.reply;
  const message = text(call.request.body?.message);
  if (!message.trim()) return refuse(call.reply, 422, 'Message is required');
  await think();
  // The number of earlier turns serves as the turn, as in the seeded chats: a joke asked second
  // gets index 1, the second joke.
  const assistant = nextAnswer(call.state, () => answerFor(message, chat.conversation.length));
  chat.conversation.push({ question: message, assistant });
  // Has no effect on the history's order, which goes by `createdAt`.
  chat.updatedAt = now();
  return ok({ conversation: chat.conversation }, 'Chat updated');
}

function deleteChat(call: KeeperCall<IdPath>) {
  const chat = ownChat(call);
  if (!chat) return call.reply;
  const chats = assistantState(call.state);
  // Comparing by identity works because `ownChat` returns the stored object itself.
  chats.chats = chats.chats.filter((c) => c !== chat);
  return ok(null, 'Chat deleted');
}

function reportChat(call: KeeperCall<IdPath & { Body: { reason?: unknown } }>) {
  const chat = ownChat(call);
  if (!chat) return call.reply;
  const reason = text(call.request.body?.reason).trim();
  if (!reason) return refuse(call.reply, 422, 'A reason is required');
  // The conversation is cloned because `askAgain` pushes into the chat's own array; without the
  // copy, later turns would show up in the report.
  assistantState(call.state).reports.push({
    chatId: chat.id,
    userId: call.user.id,
    reason,
    conversation: structuredClone(chat.conversation),
    reportedAt: now(),
  });
  return ok(null, 'Report received');
}

// For tests: what the service was told.
const chatReports = ({ state }: Call) => assistantState(state).reports;

// For tests: the answers to the next questions (a payload, a wide table, …).
function queueAnswers({ state, request, reply }: Call<{ Body: { answers?: unknown } }>) {
  const answers = request.body?.answers;
  // The whole list is checked before anything is queued, so one wrong entry adds none. An empty
  // list is accepted.
  if (!Array.isArray(answers) || !answers.every((a) => typeof a === 'string')) {
    return refuse(reply, 400, 'answers must be a list of texts');
  }
  assistantState(state).nextAnswers.push(...answers);
  return { queued: assistantState(state).nextAnswers.length };
}

const isTurn = (t: unknown) =>
  typeof t === 'object' && t !== null && typeof (t as StoredTurn).assistant === 'string';

// For tests: a chat of the seeded keeper with the given turns, as if asked before.
function addChat({ state, request, reply }: Call<{ Body: { conversation?: unknown } }>) {
  const conversation = request.body?.conversation;
  // An empty list is refused because `storeChat` reads the first turn.
  if (!Array.isArray(conversation) || !conversation.length || !conversation.every(isTurn)) {
    return refuse(reply, 400, 'conversation must be a list of turns with an assistant text');
  }
  // Copies just the two known fields, so extra properties in the body never reach the stored chat.
  const turns = (conversation as StoredTurn[]).map(({ question, assistant }) => ({ question, assistant }));
  return { id: storeChat(state, 7, 'chat', turns).id };
}

/** The Reefmind chats: each keeper's own, answered whole after a short pause. */
export const assistantRoutes: readonly Route[] = [
  signedIn('GET', '/get/all/chat', listChats),
  signedIn('GET', '/get/chat/by/:id', oneChat),
  signedIn('POST', '/add/chat/question', askQuestion),
  signedIn('POST', '/update/chat/:id', askAgain),
  signedIn('DELETE', '/delete/chat/:id', deleteChat),
  signedIn('POST', '/chat/report/:id', reportChat),
  open('GET', '/__control/chat-reports', chatReports),
  open('POST', '/__control/next-answers', queueAnswers),
  open('POST', '/__control/chats', addChat),
];
