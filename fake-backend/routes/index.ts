import type { Route } from '../router';
import { accountingRoutes } from './accounting';
import { appReportRoutes } from './appReports';
import { appRequestRoutes } from './appRequests';
import { detailerRoutes } from './detailer';
import { detailerJobRoutes } from './detailerJob';
import { detailerMoneyRoutes } from './detailerMoney';
import { sessionRoutes } from './session';
import { gateRoutes } from './gates';
import { onboardingRoutes } from './onboarding';
import { ownerAskRoutes } from './ownerAsk';
import { ownerBadgeRoutes } from './ownerBadges';
import { ownerCityRoutes } from './ownerCities';
import { ownerSupportRoutes } from './ownerSupport';
import { detailerChatRoutes } from './detailerChats';
import { ownerEditorRoutes } from './ownerEditor';
import { ownerScheduleRoutes } from './ownerSchedule';
import { ownerCalendarRoutes } from './ownerCalendar';
import { ownerTrackerRoutes } from './ownerTracker';
import { ownerExplainRoutes } from './ownerExplain';
import { ownerBookingRoutes } from './ownerBookings';
import { ownerTipRoutes } from './ownerTips';
import { ownerDispatchRoutes } from './ownerDispatch';
import { ownerThreadRoutes } from './ownerThreads';
import { ownerMapRoutes } from './ownerMap';
import { ownerMoneyRoutes } from './ownerMoney';
import { ownerHomeRoutes } from './ownerHome';
import { ownerFeedRoutes } from './ownerFeed';
import { ownerHiringRoutes } from './ownerHiring';
import { ownerHomeDeskRoutes } from './ownerHomeDesk';
import { ownerPelkoRoutes } from './ownerPelko';
import { ownerTextRoutes } from './ownerTexts';
import { ownerCancellationRoutes, ownerQueueRoutes } from './ownerQueues';
import { priceGateRoutes } from './priceGate';
import { supplyRoutes } from './supply';
import { employeeRoutes } from './employees';
import { teamRoutes } from './team';
import { insightRoutes } from './insights';
import { uploadRoutes } from './upload';
import { vadeRoutes } from './vade';

/** Every /crew/api/ route of the fake. Each area adds its file's list here. */
export const ROUTES: readonly Route[] = [
  ...sessionRoutes,
  ...appReportRoutes,
  ...gateRoutes,
  ...onboardingRoutes,
  ...priceGateRoutes,
  ...detailerRoutes,
  ...detailerJobRoutes,
  ...detailerMoneyRoutes,
  ...uploadRoutes,
  ...ownerBadgeRoutes,
  ...ownerSupportRoutes,
  ...detailerChatRoutes,
  ...ownerScheduleRoutes,
  ...ownerCalendarRoutes,
  ...ownerEditorRoutes,
  ...ownerTrackerRoutes,
  ...ownerExplainRoutes,
  ...ownerBookingRoutes,
  ...ownerTipRoutes,
  ...ownerDispatchRoutes,
  ...ownerThreadRoutes,
  ...ownerMapRoutes,
  ...ownerMoneyRoutes,
  ...ownerHomeRoutes,
  ...ownerFeedRoutes,
  ...ownerTextRoutes,
  ...ownerHiringRoutes,
  ...ownerPelkoRoutes,
  ...ownerAskRoutes,
  ...ownerQueueRoutes,
  ...ownerCancellationRoutes,
  ...ownerHomeDeskRoutes,
  ...teamRoutes,
  ...supplyRoutes,
  ...employeeRoutes,
  ...accountingRoutes,
  ...ownerCityRoutes,
  ...vadeRoutes,
  ...insightRoutes,
  ...appRequestRoutes,
];
