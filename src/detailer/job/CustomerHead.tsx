import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text, styles } from '../../core/kit';
import type { Job } from '../../core/records/detailer';
import { C } from '../../core/theme/theme';
import { IconBtn } from './IconBtn';
import { canCallCustomer, maskedCall } from './maskedCall';

type Props = {
  job: Job;
  /** The larger name of the on-site view's head. */
  large?: boolean;
  /** Buttons after the call button. */
  children?: ReactNode;
};

/** Who the job is for and what it is, with the masked call when the customer can be called. */
export function CustomerHead({ job, large = false, children }: Props) {
  const who = [job.customerName || 'Customer', job.businessName].filter(Boolean).join(' · ');
  const what = [job.vehicle, job.service].filter(Boolean).join(' · ');
  return (
    <View style={local.row}>
      <View style={local.grow}>
        <Text style={large ? local.large : local.name} numberOfLines={1}>
          {who}
        </Text>
        {what ? (
          <Text style={styles.soft} numberOfLines={1}>
            {what}
          </Text>
        ) : null}
      </View>
      {canCallCustomer(job) ? (
        <IconBtn icon="call" label="Call customer" onPress={() => void maskedCall(job)} />
      ) : null}
      {children}
    </View>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  name: { color: C.ink, fontSize: 16, fontWeight: '700' },
  large: { color: C.ink, fontSize: 18, fontWeight: '800' },
});
