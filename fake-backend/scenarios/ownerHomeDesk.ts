import type { State } from '../state';
import { moveChatJob } from '../store/conversations';
import { homeDesk, owedTexts } from '../worlds/ownerHomeDesk';
import { threadDesk } from '../worlds/ownerThreads';

const HOUR = 3_600_000;
const JORDAN = { name: 'Jordan Reyes', phone: '(619) 555-0142' };

export const ownerHomeDeskScenarios = {
  /** In place of the texts owed: a cancelled job, a move the detailer keeps, one off them with no new time. */
  'owner-home-texts-owed'(state: State): void {
    homeDesk(state).todos = owedTexts();
  },
  /**
   * Cancel requests of every kind for the home's banners: a wish 3 hours ahead, a job missed 2 hours
   * ago, a wish three days out with no zone, and one with neither a start nor a detailer's phone.
   * The team repeats Jordan's phone in another form.
   */
  'owner-home-banners'(state: State): void {
    const desk = threadDesk(state);
    const now = Date.now();
    desk.requests = [
      {
        id: 'cr-later',
        action: 'cancel',
        customer: 'Ana Souza',
        cityId: 'denver',
        start: new Date(now + 72 * HOUR).toISOString(),
        tz: '',
        detailer: { name: 'Tamsin Hale', phone: '(619) 555-0143' },
        quote: null,
        conversationId: 'c-7',
        jobId: 'j-c7',
      },
      {
        id: 'cr-wish',
        action: 'cancel',
        customer: 'Dana Ruiz',
        cityId: 'san_diego',
        start: new Date(now + 3 * HOUR).toISOString(),
        tz: 'America/Los_Angeles',
        detailer: JORDAN,
        quote: 'Actually I need to cancel, sorry',
        conversationId: 'c-1',
        jobId: 'j-c1',
      },
      {
        id: 'cr-none',
        action: 'cancel',
        customer: 'Mia Chen',
        detailer: { name: null, phone: null },
        quote: null,
        conversationId: 'c-3',
        jobId: 'j-c3',
      },
      {
        id: 'cr-missed',
        action: 'miss_hold',
        customer: 'Omar Haddad',
        cityId: 'phoenix',
        start: new Date(now - 2 * HOUR).toISOString(),
        tz: 'America/Phoenix',
        detailer: { name: 'Tamsin Hale', phone: '(619) 555-0143' },
        quote: 'Nobody showed up today.',
        conversationId: 'c-4',
        jobId: 'j-c4',
      },
    ];
    // The jobs these requests are about move with them, so a chat and its job say the same.
    for (const r of desk.requests)
      if (r.start && r.cityId) moveChatJob(state, r.jobId, r.cityId, new Date(r.start));
    desk.team = [
      { name: 'Varek Okafor', phone: '(619) 555-0100' },
      { name: 'Jordan (dispatch line)', phone: '619.555.0142' },
    ];
  },
};
