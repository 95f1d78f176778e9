import type { AskTurn } from '../../core/api/conversations';

/** The suggested questions, in order. */
export const SUGGESTIONS: readonly string[] = [
  'Do we have any detailers in Denver with water and power?',
  'How many jobs did we finish yesterday, and what was our cut?',
  'Which jobs tomorrow still have no detailer?',
  'Who are our top 5 detailers by completed jobs this month?',
];

/** The question as sent: trimmed, or null when only blanks were typed. */
export function questionOf(typed: string): string | null {
  const text = typed.trim();
  return text === '' ? null : text;
}

export function withQuestion(turns: readonly AskTurn[], question: string): AskTurn[] {
  return [...turns, { role: 'user', text: question }];
}

/** The turns after the reply: the answer, or the failure's message marked as an error. */
export function withReply(
  turns: readonly AskTurn[],
  reply: { answer: string } | { failed: string },
): AskTurn[] {
  return 'answer' in reply
    ? [...turns, { role: 'assistant', text: reply.answer }]
    : [...turns, { role: 'assistant', text: reply.failed, error: true }];
}
