import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { onAppActiveChange } from '../../core/device/appState';
import { openSettings } from '../../core/device/links';
import { getForegroundPermission, requestForegroundPermission } from '../../core/device/location';
import { Btn, Card, Text, styles as textStyles } from '../../core/kit';
import { C, S } from '../../core/theme/theme';
import { useLatest } from '../../core/useHeldLoad';
import {
  getNotificationPermission,
  requestNotificationPermission,
} from '../../core/device/notificationPermission';
import { allGranted, needsSettingsPage, type Permission, type PermissionReads } from './permissionRules';
import { messageOf } from '../../core/errors';
import { useAlive } from '../../core/useAlive';

export type RequirePermissionsProps = {
  /** Detailers are asked for location too; owners only for notifications. */
  needsLocation: boolean;
  onGranted: () => void;
};

type Request = 'notif' | 'loc';

const NOT_READ: PermissionReads = { notifications: null, location: null };

// A read that fails counts as not granted, so the screen still shows its way to turn it on.
async function grantedNow(read: () => Promise<Permission>): Promise<boolean> {
  try {
    return (await read()).granted;
  } catch (e) {
    console.warn('[permissions] read failed', messageOf(e));
    return false;
  }
}

/**
 * Asks for notifications (and, for detailers, location while in use). Passes by itself once
 * everything is granted, also after a detour through the system settings; "Not now" lets the
 * person through without them.
 */
export function RequirePermissions({ needsLocation, onGranted }: RequirePermissionsProps) {
  const [reads, setReads] = useState<PermissionReads>(NOT_READ);
  const [running, setRunning] = useState<Request | null>(null);
  const runningNow = useRef<Request | null>(null);
  const alive = useAlive();
  // Only the newest read may change the screen: an older one can finish after it.
  const lastRead = useRef(0);
  const passed = useRef(false);
  const onGrantedNow = useLatest(onGranted);

  const readBoth = useCallback(async () => {
    const mine = ++lastRead.current;
    const [notifications, location] = await Promise.all([
      grantedNow(getNotificationPermission),
      needsLocation ? grantedNow(getForegroundPermission) : Promise.resolve(true),
    ]);
    if (!alive() || mine !== lastRead.current) return;
    const next = { notifications, location };
    setReads(next);
    if (allGranted(next) && !passed.current) {
      passed.current = true;
      onGrantedNow.current();
    }
  }, [alive, needsLocation, onGrantedNow]);

  useEffect(() => {
    void readBoth();
    const stop = onAppActiveChange((active) => {
      if (active) void readBoth();
    });
    return () => {
      stop();
    };
  }, [readBoth]);

  const turnOn = async (which: Request) => {
    if (runningNow.current) return;
    runningNow.current = which;
    setRunning(which);
    const read = which === 'notif' ? getNotificationPermission : getForegroundPermission;
    const ask = which === 'notif' ? requestNotificationPermission : requestForegroundPermission;
    try {
      if (needsSettingsPage(await read())) {
        // Coming back from the settings is a return to the foreground, which reads again.
        await openSettings();
      } else {
        await ask();
        await readBoth();
      }
    } catch (e) {
      console.warn(`[permissions] ${which} request failed`, messageOf(e));
    } finally {
      runningNow.current = null;
      if (alive()) setRunning(null);
    }
  };

  const notNow = () => {
    passed.current = true;
    onGranted();
  };

  // Nothing shows before the first read, nor once everything is granted and the shell moves on.
  if (reads.notifications === null || reads.location === null || allGranted(reads)) {
    return <View style={local.screen} />;
  }

  return (
    <ScrollView style={local.screen} contentContainerStyle={local.content}>
      <Text style={[textStyles.h1, local.centre]}>Turn on a couple things</Text>
      <Text style={[textStyles.body, local.centre, local.soft]}>
        Quarvo Zidu works best with these on. Without them you can miss job offers.
      </Text>
      {reads.notifications ? null : (
        <Card style={local.item}>
          <Text style={textStyles.body}>
            Notifications — without this, a job offer has no way to reach your phone at all.
          </Text>
          <Btn
            label="Turn on notifications"
            onPress={() => void turnOn('notif')}
            busy={running === 'notif'}
          />
        </Card>
      )}
      {needsLocation && !reads.location ? (
        <Card style={local.item}>
          <Text style={textStyles.body}>
            Location — so a job and an offer show how far they actually are from you, not just from home base.
          </Text>
          <Btn label="Turn on location" onPress={() => void turnOn('loc')} busy={running === 'loc'} />
        </Card>
      ) : null}
      <Btn label="Not now" tone="ghost" onPress={notNow} disabled={running !== null} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.bg },
  content: { flexGrow: 1, justifyContent: 'center', padding: S.pad * 1.5, gap: S.gap },
  centre: { textAlign: 'center' },
  soft: { color: C.soft, marginBottom: 4 },
  item: { gap: S.gap },
});
