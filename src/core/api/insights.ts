import type { AnalyticsData, ArchiveReply, CompletionReply, SupplyDemandReply } from '../records/insights';
import { api } from './client';
import { query } from './paths';

export function getCompletion(): Promise<CompletionReply> {
  return api<CompletionReply>('/crew/api/owner/completion');
}

export function getSupplyDemand(): Promise<SupplyDemandReply> {
  return api<SupplyDemandReply>('/crew/api/owner/supply-demand');
}

/** "all" asks for every business and sends no query. */
export function getAnalytics(business = 'all'): Promise<AnalyticsData> {
  const q = business === 'all' ? '' : query([['business', business]]);
  return api<AnalyticsData>(`/crew/api/owner/analytics${q}`);
}

export function getArchive(): Promise<ArchiveReply> {
  return api<ArchiveReply>('/crew/api/owner/archive');
}
