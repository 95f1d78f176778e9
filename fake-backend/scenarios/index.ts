import type { State } from '../state';
import { accountScenarios } from './account';
import { accountingScenarios } from './accounting';
import { dayExtrasScenarios } from './dayExtras';
import { detailerScenarios } from './detailer';
import { detailerJobScenarios } from './detailerJob';
import { detailerMoneyScenarios } from './detailerMoney';
import { homeScenarios } from './home';
import { jobsHistoryScenarios } from './jobsHistory';
import { offerScenarios } from './offers';
import { oneCompanyScenarios } from './oneCompany';
import { ownerBadgeScenarios } from './ownerBadges';
import { ownerCityScenarios } from './ownerCities';
import { detailerChatScenarios, jobChatScenarios } from './detailerChats';
import { ownerEditorScenarios } from './ownerEditor';
import { ownerScheduleScenarios } from './ownerSchedule';
import { ownerCalendarScenarios } from './ownerCalendar';
import { ownerTrackerScenarios } from './ownerTracker';
import { ownerExplainScenarios } from './ownerExplain';
import { ownerBookingScenarios } from './ownerBookings';
import { ownerDispatchScenarios } from './ownerDispatch';
import { ownerThreadScenarios } from './ownerThreads';
import { ownerMapScenarios } from './ownerMap';
import { ownerMoneyScenarios } from './ownerMoney';
import { ownerHomeScenarios } from './ownerHome';
import { ownerHomeDeskScenarios } from './ownerHomeDesk';
import { ownerInboxScenarios } from './ownerInbox';
import { ownerQueueScenarios } from './ownerQueues';
import { sessionScenarios } from './session';
import { shellScenarios } from './shell';
import { supportScenarios } from './support';
import { supplyScenarios } from './supply';
import { vadeScenarios } from './vade';
import { teamScenarios } from './team';
import { insightScenarios } from './insights';
import { timeChangeScenarios } from './timeChange';

/**
 * Named changes to the seeded state that tests ask for over the control endpoint. A scenario gets
 * the whole seed request body, so it can take options beside its name, and may return a result.
 */
export type Scenario = (state: State, options: Record<string, unknown>) => unknown;

/** Every scenario by name. Each area adds its file's table here. */
export const SCENARIOS: Readonly<Record<string, Scenario>> = {
  ...sessionScenarios,
  ...shellScenarios,
  ...detailerScenarios,
  ...timeChangeScenarios,
  ...offerScenarios,
  ...ownerBadgeScenarios,
  ...detailerChatScenarios,
  ...supportScenarios,
  ...jobChatScenarios,
  ...ownerScheduleScenarios,
  ...ownerCalendarScenarios,
  ...ownerEditorScenarios,
  ...ownerTrackerScenarios,
  ...ownerExplainScenarios,
  ...ownerBookingScenarios,
  ...ownerDispatchScenarios,
  ...ownerThreadScenarios,
  ...ownerMapScenarios,
  ...ownerMoneyScenarios,
  ...ownerHomeScenarios,
  ...ownerInboxScenarios,
  ...ownerQueueScenarios,
  ...ownerHomeDeskScenarios,
  ...homeScenarios,
  ...dayExtrasScenarios,
  ...jobsHistoryScenarios,
  ...accountScenarios,
  ...detailerJobScenarios,
  ...detailerMoneyScenarios,
  ...oneCompanyScenarios,
  ...teamScenarios,
  ...supplyScenarios,
  ...accountingScenarios,
  ...ownerCityScenarios,
  ...vadeScenarios,
  ...insightScenarios,
};
