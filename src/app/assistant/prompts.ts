/** A starter or follow-up chip: its caption is also the text it puts into the input box. */
export interface PromptChip {
  title: string;
  /** Sent at once; otherwise only put into the input box, which takes the focus. */
  directSend: boolean;
}

export const STARTERS: readonly PromptChip[] = [
  { title: 'How to ', directSend: false },
  { title: 'What to do if ', directSend: false },
  { title: 'Which fish ', directSend: false },
  { title: 'Tell me a Fact', directSend: true },
  { title: 'Tell me a Joke', directSend: true },
];

/** Tried in this order; the first whose text occurs in the last question wins. */
const FOLLOW_UPS: readonly [string, readonly string[]][] = [
  ['joke', ['Once more', 'Tell me a Fact']],
  ['fact', ['Once more', 'Tell me a Joke']],
  ['once more', ['Once more', 'What do you do?', 'Fact', 'Joke']],
  ['what do you do', ["What's your goal?", 'What is velmora?']],
  ["what's your goal", ['Random fish detail', 'Who founded velmora?']],
  ['random fish', ['Once more', 'Tell me a Fact', 'Tell me a Joke']],
  ['velmora', ['Who founded velmora?', 'Introduce yourself']],
];

export function followUps(question: string | undefined): PromptChip[] {
  const text = (question ?? '').toLowerCase();
  if (!text) return [];
  const row = FOLLOW_UPS.find(([key]) => text.includes(key));
  return row ? row[1].map((title) => ({ title, directSend: true })) : [];
}

export const TITLE_LENGTH = 24;

/** A chat's question as its history title: title case, cut to 24 characters. */
export function chatTitle(question: string | undefined): string {
  const text = (question ?? '').replace(
    /\S+/g,
    (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
  );
  return text.length > TITLE_LENGTH ? `${text.slice(0, TITLE_LENGTH)}...` : text;
}

export interface ReportReason {
  label: string;
  value: string;
}

export const OTHER_REASON = 'other';

export const REPORT_REASONS: readonly ReportReason[] = [
  { label: 'Offensive', value: 'offensive' },
  { label: 'Inappropriate', value: 'inappropriate' },
  { label: 'Incorrect Info', value: 'incorrect' },
  { label: 'Unsafe or Problematic', value: 'unsafe' },
  { label: 'Other', value: OTHER_REASON },
];

/** A route id as a number; an empty or missing id gives 0. */
export function toNumber(id: string | null | undefined): number {
  return id ? Number(id) : 0;
}
