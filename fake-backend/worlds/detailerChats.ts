import { perState } from '../state';

/** One detailer-customer job chat as the owners read it. */
export interface DetailerChatRecord {
  conversationId: string;
  customer: string;
  detailer: string | null;
  city: string | null;
  business: string | null;
  tz: string | null;
  job: {
    start: string;
    city: string | null;
    status: string;
    service: string | null;
    vehicle: string | null;
    total: number | null;
    address: string | null;
  } | null;
  openedAt: string | null;
  closedAt: string | null;
  messages: {
    id: string;
    from: string;
    body: string;
    media: { kind: string; url: string }[] | null;
    at: string;
  }[];
  customerSeen: { upTo: string; at: string | null } | null;
  detailerSeen: { upTo: string; at: string | null } | null;
}

const minutesAgo = (n: number) => new Date(Date.now() - n * 60_000).toISOString();

function seed(): DetailerChatRecord[] {
  return [
    {
      conversationId: 'c-1',
      customer: 'Dana Ruiz',
      detailer: 'Jordan Reyes',
      city: 'san_diego',
      business: 'Quarvo',
      tz: 'America/Los_Angeles',
      job: {
        start: minutesAgo(-180),
        city: 'san_diego',
        status: 'scheduled',
        service: 'Full detail',
        vehicle: 'Tesla Model 3',
        total: 99.5,
        address: '4120 Park Blvd, San Diego, CA',
      },
      openedAt: minutesAgo(600),
      closedAt: null,
      messages: [
        {
          id: 'dm-1',
          from: 'detailer',
          body: 'Hi Dana, Jordan here for tomorrow.',
          media: null,
          at: minutesAgo(120),
        },
        {
          id: 'dm-2',
          from: 'customer',
          body: 'Great! The gate code is 2211.',
          media: null,
          at: minutesAgo(90),
        },
        { id: 'dm-3', from: 'detailer', body: 'Got it, see you then.', media: null, at: minutesAgo(60) },
      ],
      customerSeen: { upTo: minutesAgo(119), at: minutesAgo(100) },
      detailerSeen: { upTo: minutesAgo(89), at: minutesAgo(80) },
    },
    {
      conversationId: 'c-2',
      customer: 'Luis Ortega',
      detailer: 'Marco Dinh',
      city: 'chula_vista',
      business: null,
      tz: 'America/Los_Angeles',
      job: {
        start: minutesAgo(2000),
        city: 'chula_vista',
        status: 'paid',
        service: 'Interior detail',
        vehicle: null,
        total: 120,
        address: null,
      },
      openedAt: minutesAgo(3400),
      closedAt: minutesAgo(1800),
      messages: [
        { id: 'dm-4', from: 'detailer', body: 'All done, thanks Luis!', media: null, at: minutesAgo(1900) },
      ],
      customerSeen: null,
      detailerSeen: null,
    },
    {
      conversationId: 'c-3',
      customer: 'Mia Park',
      detailer: 'Sam Ortiz',
      city: 'san_diego',
      business: null,
      tz: null,
      job: null,
      openedAt: null,
      closedAt: null,
      messages: [],
      customerSeen: null,
      detailerSeen: null,
    },
  ];
}

export const detailerChats = perState(seed);

export function chatSummary(c: DetailerChatRecord) {
  const last = c.messages[c.messages.length - 1];
  return {
    conversationId: c.conversationId,
    customer: c.customer,
    customerPic: null,
    detailer: c.detailer,
    detailerPic: null,
    city: c.city,
    business: c.business,
    open: !!c.openedAt && !c.closedAt,
    last: last ? { from: last.from, body: last.body, at: last.at } : null,
  };
}

export function chatView(c: DetailerChatRecord) {
  const { conversationId: _id, city: _city, business: _b, ...rest } = c;
  return { ...rest, detailerPic: null, customerPic: null };
}
