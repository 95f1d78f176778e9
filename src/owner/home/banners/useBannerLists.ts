import { useCallback, useEffect, useState } from 'react';

import { getCancelRequests, type CancelRequests } from '../../../core/api/followUp';
import { getTextTodos, type TextTodos } from '../../../core/api/monitoring';
import type { CancelRequest, StaffContact, TextTodo } from '../../../core/records/owner';
import { cancelBannerOrder, withoutSettled } from './bannerRules';

/** Both lists reload on a plain timer, whatever the app's state. */
export const BANNER_RELOAD_MS = 30_000;

export type BannerLists = {
  /** In banner order, less those settled here. */
  requests: CancelRequest[];
  cancelTeam: readonly StaffContact[];
  /** In the backend's order, less those done here. */
  todos: TextTodo[];
  textTeam: readonly StaffContact[];
  dropRequest: (id: string) => void;
  dropTodo: (id: string) => void;
};

const NONE: ReadonlySet<string> = new Set();

/**
 * The home's cancel requests and texts owed to detailers, loaded at once and every 30 s while
 * `enabled` (never for coordinators). A failed load keeps the last list. What is settled or done
 * here stays out of every later list, so a reply to a load sent before the settle cannot bring
 * its banner back.
 */
export function useBannerLists(enabled: boolean): BannerLists {
  const [requestReply, setRequestReply] = useState<CancelRequests | null>(null);
  const [todoReply, setTodoReply] = useState<TextTodos | null>(null);
  const [settled, setSettled] = useState(NONE);
  const [done, setDone] = useState(NONE);

  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    const load = () => {
      getCancelRequests().then(
        (r) => alive && setRequestReply(r),
        () => undefined,
      );
      getTextTodos().then(
        (t) => alive && setTodoReply(t),
        () => undefined,
      );
    };
    load();
    const timer = setInterval(load, BANNER_RELOAD_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [enabled]);

  const dropRequest = useCallback((id: string) => setSettled((s) => new Set(s).add(id)), []);
  const dropTodo = useCallback((id: string) => setDone((s) => new Set(s).add(id)), []);

  return {
    requests: cancelBannerOrder(withoutSettled(requestReply?.requests ?? [], settled)),
    cancelTeam: requestReply?.team ?? [],
    todos: withoutSettled(todoReply?.todos ?? [], done),
    textTeam: todoReply?.team ?? [],
    dropRequest,
    dropTodo,
  };
}
