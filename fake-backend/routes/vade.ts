// The VA+DE ledger and its bank feed: the primary owner's alone. Every write answers the whole
// ledger, save connecting, which answers the address of the bank-linking page.
import { DAY_KEY } from '../clock';
import { bodyFields, type Route, type SignedInContext } from '../router';
import { centsOf } from '../store/money';
import {
  bookLine,
  marksFor,
  nextVadeId,
  syncBanks,
  takeInLinked,
  vadeLedger,
  vadeOf,
  vadeToday,
  VADE_KINDS,
  type VadeKind,
  type VadeStore,
} from '../store/vade';
import { primaryOwnersRoute } from './ownerBadges';
import { text } from './worldRoute';

const VADE = '/crew/api/owner/vade';

/**
 * The round trip through `Date` catches days that fit the pattern but roll over: 2025-02-30 read
 * as 2 March comes back as 2025-03-02 and no longer equals its text. Noon UTC is read and written
 * in UTC, so the server's time zone can't shift the day.
 */
function isDayKey(value: unknown): value is string {
  if (typeof value !== 'string' || !DAY_KEY.test(value)) return false;
  return new Date(`${value}T12:00:00Z`).toISOString().slice(0, 10) === value;
}

/** The ledger after a bank write, or the empty answer an older backend gave. */
function bankAnswer(ctx: SignedInContext, store: VadeStore) {
  // Callers change the store first, so the write has happened whichever answer goes out.
  return store.bankAnswersLedger ? ctx.res.ok(vadeLedger(store)) : { status: 200, raw: '' };
}

/**
 * Checks run in order and the first that fails gives the message. Nothing is stored and no ref is
 * drawn until all have passed, so a refused entry leaves the ledger as it was.
 */
function addEntry({ state, body, res }: SignedInContext) {
  const store = vadeOf(state.company);
  const f = bodyFields(body);
  if (typeof f.kind !== 'string' || !(VADE_KINDS as readonly string[]).includes(f.kind))
    return res.fail(400, 'Pick what kind of entry it is.');
  const kind = f.kind as VadeKind;
  if (typeof f.amount !== 'number' || !Number.isFinite(f.amount)) return res.fail(400, 'Enter an amount.');
  const cents = centsOf(f.amount);
  // A debt entry may be negative, which makes the debt grow, so just 0 is refused; the other kinds
  // must be above 0.
  if (kind === 'debt' ? cents === 0 : cents <= 0) return res.fail(400, 'Enter an amount above $0.');
  // `who` is forced to null for the other kinds. A name sent with one is refused below, while null
  // or a missing field passes.
  const who = kind === 'pull' ? f.who : null;
  if (kind === 'pull' && who !== 'varek' && who !== 'dessal') return res.fail(400, 'Say who pulled it.');
  if (kind !== 'pull' && f.who !== null && f.who !== undefined)
    return res.fail(400, 'Only a pull has someone who pulled it.');
  if (typeof f.fromHeld !== 'boolean') return res.fail(400, 'Say whether it came from held money.');
  if (f.fromHeld && !(kind === 'pull' && who === 'dessal'))
    return res.fail(400, "Only Dessal's pulls can come from money he held.");
  if (!isDayKey(f.date)) return res.fail(400, 'Enter the day as YYYY-MM-DD.');
  // Day keys compare as text, which matches calendar order only because `isDayKey` has already
  // fixed their form. Today and the start day itself are both allowed.
  if (f.date > vadeToday(new Date())) return res.fail(400, "That day hasn't come yet.");
  if (f.date < store.start) return res.fail(400, `The ledger starts on ${store.start}.`);
  store.entries.push({
    ref: nextVadeId(store, 've'),
    kind,
    who: who as 'varek' | 'dessal' | null,
    fromHeld: f.fromHeld,
    amountCents: cents,
    date: f.date,
    note: text(f.note) ?? '',
  });
  return res.ok(vadeLedger(store));
}

function connect(ctx: SignedInContext) {
  const store = vadeOf(ctx.state.company);
  const bank = store.bank;
  if (!bank || !bank.ready) return ctx.res.fail(409, "Plaid isn't set up on the server yet.");
  const session = nextVadeId(store, 'link');
  // The page would link a bank; the fake links Chase at once, shown from the next read on.
  bank.linking.push({ itemId: `item-${session}`, institution: 'Chase', accounts: ['Total Checking …4417'] });
  // Built from the request's own Host header, so the link uses the address and port the client
  // already reached.
  const host = ctx.headers.host ?? 'localhost';
  return ctx.res.ok({ url: `${store.linkScheme}://${host}/crew/bank-link?session=${session}` });
}

function mark(ctx: SignedInContext) {
  const store = vadeOf(ctx.state.company);
  const f = bodyFields(ctx.body);
  // A missing feed and an unknown id both end in the 404 below, as does a second mark, because
  // booking takes the line off the list.
  const line = store.bank?.toCheck.find((t) => t.id === f.id);
  if (!line) return ctx.res.notFound('That bank line was marked already.');
  if (typeof f.as !== 'string' || !marksFor(line).includes(f.as))
    return ctx.res.fail(
      400,
      line.amountCents > 0 ? 'Money in is a deposit or not for VA+DE.' : 'Pick how to book it.',
    );
  bookLine(store, line, f.as);
  return bankAnswer(ctx, store);
}

function disconnect(ctx: SignedInContext) {
  const store = vadeOf(ctx.state.company);
  const bank = store.bank;
  const itemId = bodyFields(ctx.body).itemId;
  // -1 also stands for a ledger without a feed, so both cases share one refusal.
  const at = bank?.connections.findIndex((b) => b.itemId === itemId) ?? -1;
  if (!bank || at < 0) return ctx.res.notFound('That bank is not linked.');
  // Drops the connection alone; entries already booked and lines still to check aren't touched
  // here.
  bank.connections.splice(at, 1);
  return bankAnswer(ctx, store);
}

export const vadeRoutes: Route[] = [
  primaryOwnersRoute('GET', VADE, ({ state, res }) => {
    const store = vadeOf(state.company);
    // This read changes the store: banks waiting in `linking` since `connect` are taken in before
    // the ledger is built, so the answer already shows them.
    takeInLinked(store);
    return res.ok(vadeLedger(store));
  }),
  primaryOwnersRoute('POST', VADE, addEntry),
  primaryOwnersRoute('DELETE', `${VADE}/:ref`, ({ state, params, res }) => {
    const store = vadeOf(state.company);
    const at = store.entries.findIndex((e) => e.ref === params.ref);
    // The guard must come before the splice, since an index of -1 would remove the last entry
    // instead.
    if (at < 0) return res.notFound('That entry is already gone.');
    store.entries.splice(at, 1);
    return res.ok(vadeLedger(store));
  }),
  primaryOwnersRoute('POST', `${VADE}/bank/connect`, connect),
  primaryOwnersRoute('POST', `${VADE}/bank/sync`, (ctx) => {
    const store = vadeOf(ctx.state.company);
    if (!store.bank) return ctx.res.fail(409, 'No bank feed on this ledger.');
    syncBanks(store, new Date());
    return bankAnswer(ctx, store);
  }),
  primaryOwnersRoute('POST', `${VADE}/bank/mark`, mark),
  primaryOwnersRoute('POST', `${VADE}/bank/disconnect`, disconnect),
];
