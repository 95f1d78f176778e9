/*
 * Draws the employees screen: the month's total, a card for each employee and the form to add one.
 * One held load feeds it all, and its reload is handed to the cards and the form, so a change made
 * in either comes back as a fresh list rather than being patched in here. The month's total is
 * worked out from the same list on each render, so the two cannot disagree.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getEmployees } from '../../core/api/accounting';
import { Empty, ErrorNote, JobCard, Loading, Text, pullToRefresh, styles } from '../../core/kit';
import type { Employee } from '../../core/records/ownerMoney';
import { money } from '../../core/theme/money';
import { C, S } from '../../core/theme/theme';
import { useHeldLoad } from '../../core/useHeldLoad';
import { AddEmployee, EmployeeCard } from './EmployeeCard';
import { paidThisMonth } from './employeeRules';

/** The company's employees and what the partners paid each of them. */
export function OwnerEmployees() {
  const { held, error, reload } = useHeldLoad<{ employees: Employee[] }>(getEmployees, {});
  const [refreshing, setRefreshing] = useState(false);

  // Until a first list is held there is nothing to draw but the failure or the spinner; once one
  // is held, a later failure shows above it and open forms stay mounted.
  if (!held) {
    return (
      <View style={local.page} testID="owner-employees">
        {error ? <ErrorNote text={error} /> : <Loading />}
      </View>
    );
  }

  // finally drops the pull spinner whether the reload ends well or not.
  const refresh = () => {
    setRefreshing(true);
    void reload().finally(() => setRefreshing(false));
  };
  const employees = held.employees;

  return (
    <ScrollView
      testID="owner-employees"
      style={local.page}
      contentContainerStyle={local.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={pullToRefresh(refresh, refreshing)}
    >
      <ErrorNote text={error ?? ''} />
      <JobCard style={local.summary}>
        <View style={local.summaryTop}>
          <Text style={styles.section}>Paid this month</Text>
          <Text style={local.sum} testID="paid-this-month">
            {money(paidThisMonth(employees))}
          </Text>
        </View>
        <Text style={local.small}>
          Each payment comes off that day&apos;s profit in Accounting, like API credits, and goes back to
          whoever paid it.
        </Text>
      </JobCard>
      {employees.length === 0 ? <Empty title="No employees yet" /> : null}
      {employees.map((e) => (
        <EmployeeCard key={e.id} employee={e} onChange={reload} />
      ))}
      <AddEmployee onDone={reload} />
    </ScrollView>
  );
}

const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: C.bg },
  content: { padding: S.pad, gap: S.gap },
  summary: { gap: 6 },
  summaryTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sum: { color: C.ink, fontSize: 24, fontWeight: '800' },
  small: { color: C.faint, fontSize: 12 },
});
