/** One question of a chat with its answer (Markdown); the greeting turn has no question. */
export interface ChatTurn {
  question?: string;
  assistant: string;
}

/** An assistant conversation as the remote service sends it; kept whole, as received. */
export interface Chat {
  id?: number;
  question?: string;
  conversation?: ChatTurn[];
  [field: string]: unknown;
}

export type ChatType = 'chat' | 'compare';

export interface ReportBody {
  reason: string;
}

export const GREETING = 'How can I help you today?';
export const TYPING = 'typing...';
