import { useEffect, useRef, useState } from 'react';

import { suggestOwnerReply } from '../core/api/conversations';
import type { ThreadMessage } from '../core/records/conversations';
import { useAlive } from '../core/useAlive';
import { suggestionTarget } from './threadRules';

/** What the suggestion strip shows: a ready reply, or `null` text while one is being written. */
export type SuggestionStrip = { text: string | null } | null;

/**
 * Asks once per newest customer text for a suggested reply; the strip shows only while the
 * composer is blank and the suggestion still answers the newest message.
 */
export function useSuggestedReply(id: string, messages: ThreadMessage[], blank: boolean): SuggestionStrip {
  const alive = useAlive();
  const [suggestion, setSuggestion] = useState<{ id: string; text: string } | null>(null);
  const [askingFor, setAskingFor] = useState<string | null>(null);
  const lastAsked = useRef<string | null>(null);
  const newestId = messages[messages.length - 1]?.id ?? null;
  useEffect(() => {
    const target = suggestionTarget(messages);
    if (!target || target === lastAsked.current) return;
    lastAsked.current = target;
    setAskingFor(target);
    suggestOwnerReply(id)
      .then((reply) => {
        if (alive() && reply.text) setSuggestion({ id: target, text: reply.text });
      })
      .catch(() => undefined)
      .finally(() => {
        if (alive()) setAskingFor((now) => (now === target ? null : now));
      });
  }, [alive, messages, id]);
  return blank && suggestion && suggestion.id === newestId
    ? { text: suggestion.text }
    : blank && askingFor !== null && askingFor === newestId
      ? { text: null }
      : null;
}
