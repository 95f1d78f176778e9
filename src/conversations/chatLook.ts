// The light look of the customer-chat screens and the lead stages the backend gives a conversation.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export const CHAT_COLORS = {
  bg: '#FFFFFF',
  card: '#FFFFFF',
  field: '#F0F2F5',
  bubbleIn: '#F0F0F0',
  ink: '#050505',
  soft: '#65676B',
  faint: '#8A8D91',
  line: '#E4E6EB',
  blueSoft: '#E7F0FF',
} as const;

/** The chat screens' accent: the owners' bubbles, selected chips, unread marks, links and icons. */
export const CHAT_BLUE = '#0866FF';

export const GREEN = '#30A46C';
export const RED = '#E5484D';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type ThreadStage = { label: string; color: string };

/** Lead stages in their display order. */
export const THREAD_STAGES = {
  flagged: { label: 'Flagged', color: '#E5484D' },
  booked: { label: 'Booked', color: '#30A46C' },
  completed: { label: 'Completed', color: '#18794E' },
  rescheduling: { label: 'Rescheduling', color: '#05A2C2' },
  closing: { label: 'Closing', color: '#8E4EC6' },
  interested: { label: 'Interested', color: '#E93D82' },
  quoted: { label: 'Quoted', color: '#F5A524' },
  vehicle: { label: 'Vehicle given', color: '#3E63DD' },
  new: { label: 'New', color: '#9EA2AE' },
  quiet: { label: 'Gone quiet', color: '#6F6E77' },
  cancelled: { label: 'Cancelled', color: '#6F6E77' },
} as const satisfies Record<string, ThreadStage>;

export type StageKey = keyof typeof THREAD_STAGES;

export const STAGE_ICONS: Record<StageKey, IconName> = {
  flagged: 'flag',
  booked: 'checkmark-circle',
  completed: 'checkmark-done',
  rescheduling: 'calendar',
  closing: 'flash',
  interested: 'heart',
  quoted: 'pricetag',
  vehicle: 'car-sport',
  new: 'sparkles',
  quiet: 'moon',
  cancelled: 'close-circle',
};

/** A key of `THREAD_STAGES`; an object's own keys only, so "toString" is no stage. */
export function isStageKey(key: string | null | undefined): key is StageKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(THREAD_STAGES, key);
}

/** The city key of conversations without a city, in the inbox's city choice and counts. */
export const NO_CITY = '__none__';
