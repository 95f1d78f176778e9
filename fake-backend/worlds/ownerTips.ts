// The backend's suggestions for the coming jobs: a move to a new time, an assignment and a swap.
import { addDays } from '../clock';
import { perState } from '../state';
import { ownerToday } from './ownerDay';

export interface TipsWorld {
  suggestions: Record<string, unknown>[];
  applied: string[];
  dismissed: string[];
  /** Keys whose apply the fake refuses. */
  failing: Set<string>;
}

/** Noon of a day in Los Angeles, as a moment (close enough for "today", "tomorrow", a weekday). */
const noonOf = (day: string) => `${day}T19:00:00.000Z`;

export function seedTips(today = ownerToday()): Record<string, unknown>[] {
  return [
    {
      key: 'tip-move-1',
      kind: 'move',
      customer: 'Ana Ruiz',
      cityId: 'san_diego',
      conversationId: 'c-oj-4',
      oldStart: noonOf(today),
      oldLabel: '9:30 AM',
      newLabel: '11:00 AM',
      detailerName: 'Tamsin Hale',
      anchor: { customer: 'Ben Ortega', endLabel: '10:30 AM' },
      driveMinutes: 14,
      total: 220,
      message: 'Hi Ana, could we move your detail to 11:00 AM today?',
      reasons: [
        { icon: 'checkmark-circle', text: 'Tamsin is free after Ben' },
        { icon: 'close-circle', text: 'Jordan runs late at 9:30' },
      ],
    },
    {
      key: 'tip-assign-1',
      kind: 'assign',
      customer: 'Elsa Moore',
      cityId: 'phoenix',
      oldStart: noonOf(addDays(today, 1)),
      oldLabel: '3:30 PM',
      detailerName: 'Omar Vale',
      anchor: { customer: 'Dev Patel' },
      driveMinutes: 9,
      total: 185.5,
      pastHours: 'Past Omar’s usual hours',
    },
    {
      key: 'tip-swap-1',
      kind: 'swap',
      customer: 'Carla Diaz',
      cityId: 'dallas',
      oldStart: noonOf(addDays(today, 2)),
      oldLabel: '10:00 AM',
      detailerName: 'Lee Arno',
      driveMinutes: 22,
      swap: {
        fromDetailerName: 'Rosa Quint',
        otherCustomer: 'Hugo Brandt',
        otherLabel: '1:30 PM',
        driveBefore: 80,
        driveAfter: 58,
      },
    },
  ];
}

export const ownerTips = perState((): TipsWorld => ({
  suggestions: seedTips(),
  applied: [],
  dismissed: [],
  failing: new Set(),
}));
