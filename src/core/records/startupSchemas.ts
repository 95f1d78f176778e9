// The replies the start-up code reads (sign-in, who-am-I, duty, what is owed, the background
// reports), with the reader. They load apart from the start-up code itself (see api/lazyReply.ts),
// so the schema library is not part of what the first screen waits for.
import * as v from 'valibot';

import { MeSchema } from './detailer';
import { PayBucketSchema } from './money';
import { listOf, record } from './schema';

export { reading } from '../api/reply';
export { MeReplySchema, MeSchema, MyStatsSchema, OnDutyReplySchema } from './detailer';
export { ConnectStatusSchema, MyOwedSchema, MyPayoutsSchema } from './money';

export const SignInReplySchema = record({ token: v.string(), detailer: MeSchema });
export type SignInReply = v.InferOutput<typeof SignInReplySchema>;

// An empty reply is fine here: the password changed and the session token stays.
export const ChangePasswordReplySchema = v.nullable(record({ token: v.nullish(v.string()) }));
export type ChangePasswordReply = NonNullable<v.InferOutput<typeof ChangePasswordReplySchema>>;

export const LocatedReplySchema = record({ located: v.boolean() });
export const SmsOptInReplySchema = record({ smsOptIn: v.boolean() });
export const OnboardedReplySchema = record({ detailer: MeSchema });
export const OnDutyFlagSchema = record({ onDuty: v.boolean() });
export const PayBucketsSchema = record({ buckets: listOf(PayBucketSchema, 'pay bucket') });
export const HandleReplySchema = record({ handle: v.string() });
/** A page address to open outside the app. */
export const PageReplySchema = record({ url: v.string() });
