// The light palette of the waiting-chats page.
export const GHOST_LOOK = {
  page: '#FFFFFF',
  pressed: '#ECE6FF',
  ink: '#1C1530',
  soft: '#625A7A',
  accent: '#7C3AED',
} as const;

export const BOOKED_DOT = '#30A46C';
