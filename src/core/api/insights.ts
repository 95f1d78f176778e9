import {
  AnalyticsDataSchema,
  ArchiveReplySchema,
  CompletionReplySchema,
  SupplyDemandReplySchema,
  type AnalyticsData,
  type ArchiveReply,
  type CompletionReply,
  type SupplyDemandReply,
} from '../records/insights';
import { api } from './client';
import { query } from './paths';
import { reading } from './reply';

export function getCompletion(): Promise<CompletionReply> {
  return api('/crew/api/owner/completion').then(
    reading(CompletionReplySchema, "Couldn't load the completion figures."),
  );
}

export function getSupplyDemand(): Promise<SupplyDemandReply> {
  return api('/crew/api/owner/supply-demand').then(
    reading(SupplyDemandReplySchema, "Couldn't load supply and demand."),
  );
}

/** "all" asks for every business and sends no query. */
export function getAnalytics(business = 'all'): Promise<AnalyticsData> {
  const q = business === 'all' ? '' : query([['business', business]]);
  return api(`/crew/api/owner/analytics${q}`).then(
    reading(AnalyticsDataSchema, "Couldn't load the analytics."),
  );
}

export function getArchive(): Promise<ArchiveReply> {
  return api('/crew/api/owner/archive').then(reading(ArchiveReplySchema, "Couldn't load the archive."));
}
