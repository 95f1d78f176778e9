import { useEffect } from 'react';

import {
  lastTappedPush,
  onPushReceived,
  onPushTapped,
  registerForPush,
  type PushMessage,
} from '../core/device/push';
import { useLatest } from '../core/useLatest';
import type { Me } from '../core/records/detailer';
import { loadModule } from './modules';
import type { OfferPopupLine } from './offerPopups';
import type { ReceiveAction, TapRoute } from './pushRouting';
import { withTab, type Update } from './shellState';

// The routing tables load with the signed-in code, so the sign-in page does without them.

// Tapped notifications already routed, for the whole process: the one that launched the app is
// fetched again at every setup and must not route twice.
const handled = new Set<string>();

/** Push setup while someone who needs no new password is signed in: registration and both listeners. */
export function usePushHandling(
  user: Me | null,
  update: Update,
  refreshCounters: () => Promise<void>,
  popups: OfferPopupLine,
) {
  const latest = useLatest({ user, popups, refreshCounters });

  useEffect(() => {
    if (!user || user.mustChangePassword) return;
    let stopped = false;

    const onTap = (message: PushMessage) => {
      if (handled.has(message.id)) return;
      handled.add(message.id);
      void loadModule('PushRouting')
        .then(({ tapRoute }) => {
          const current = latest.current.user;
          if (current && !stopped) follow(tapRoute(message.data, current));
        })
        .catch(() => undefined);
    };

    const follow = (route: TapRoute) => {
      switch (route.to) {
        case 'tab':
          update((s) =>
            withTab(
              {
                ...s,
                openJob: null,
                customerChatTarget: route.customerChat ?? s.customerChatTarget,
                customerChatBackOut: route.customerChat ? null : s.customerChatBackOut,
                detailerChatTarget: route.detailerChat ?? s.detailerChatTarget,
                supportTarget: route.support ?? s.supportTarget,
                calendarJob: route.calendarJob ?? s.calendarJob,
              },
              route.tab,
            ),
          );
          return;
        case 'decision':
          update((s) => ({ ...s, openJob: null }));
          latest.current.popups.send((p) => p.showDecision(route.requestId, false));
          return;
        case 'job':
          update((s) => ({ ...s, openJob: route.jobId, settleUpFocus: false, refreshKey: s.refreshKey + 1 }));
          return;
        case 'nothing':
          return;
      }
    };

    const onReceive = (message: PushMessage) => {
      void latest.current.refreshCounters();
      void loadModule('PushRouting')
        .then(({ receiveAction }) => {
          if (!stopped) act(receiveAction(message.data));
        })
        .catch(() => undefined);
    };

    const act = (action: ReceiveAction) => {
      const { popups } = latest.current;
      switch (action.act) {
        case 'decision':
          popups.send((p) => p.showDecision(action.requestId, true));
          return;
        case 'offerClosed':
          popups.send((p) => p.offerClosed(action.jobId));
          return;
        case 'jobChanged':
          update((s) => ({ ...s, refreshKey: s.refreshKey + 1, reloadKey: s.reloadKey + 1 }));
          return;
        case 'offer':
          popups.send((p) => p.offerArrived(action.jobId));
          return;
        case 'nothing':
          return;
      }
    };

    void registerForPush().catch(() => undefined);
    const offTap = onPushTapped(onTap);
    void lastTappedPush()
      .then((launched) => {
        if (launched && !stopped) onTap(launched);
      })
      .catch(() => undefined);
    const offReceive = onPushReceived(onReceive);
    return () => {
      stopped = true;
      offTap();
      offReceive();
    };
  }, [user, update, latest]);
}
