import { wallTime, zoneOfCity } from '../clock';
import { seedDetailerWorlds } from '../detailerWorld';
import { seedUsers } from '../seed';
import { createState } from '../state';
import { ownerDay } from '../worlds/ownerDay';
import { createCompany } from './seed';
import { detailerJobOf, detailerJobsOf, ownerJobOf } from './views';

const now = new Date('2026-12-28T19:20:00Z');

describe('a store job read by the owners and by its detailer', () => {
  const company = createCompany(now, { extraJobs: 40 });

  it('agrees on time, price, status and detailer for every seeded job', () => {
    for (const job of company.jobs) {
      const owner = ownerJobOf(job);
      const detailer = detailerJobOf(company, job);
      expect([job.id, wallTime(owner.day, owner.at, zoneOfCity(owner.cityId)).toISOString()]).toEqual([
        job.id,
        detailer.when,
      ]);
      expect([job.id, owner.total, owner.payout]).toEqual([job.id, detailer.total, detailer.payout]);
      expect([job.id, owner.status]).toEqual([
        job.id,
        ['en_route', 'arrived'].includes(detailer.status) ? 'scheduled' : detailer.status,
      ]);
      const mine = owner.detailerId ? detailerJobsOf(company, owner.detailerId).map((j) => j.id) : [];
      expect([job.id, owner.detailerId === null || mine.includes(job.id)]).toEqual([job.id, true]);
    }
  });

  it('lists a detailer only their own jobs', () => {
    const ids = detailerJobsOf(company, 'd-rosa').map((j) => j.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(company.jobs.filter((j) => ids.includes(j.id)).every((j) => j.detailerId === 'd-rosa')).toBe(true);
  });
});

describe('the demo story', () => {
  const company = createCompany(now);

  it("keeps the owners' day as the owners' board seeds it, the pay on the 60/40 split", () => {
    // The owners' world seeds itself from the real clock.
    const world = ownerDay(createState());
    const fromStore = createCompany(new Date())
      .jobs.filter((j) => j.id.startsWith('oj-'))
      .map(ownerJobOf);
    expect(fromStore.map(({ payout: _, ...j }) => j)).toEqual(world.jobs.map(({ payout: _, ...j }) => j));
    expect(new Set(fromStore.map((j) => j.payout))).toEqual(new Set([132]));
  });

  it("reads the demo detailer's jobs back as the detailer's world seeds them", () => {
    const world = seedDetailerWorlds(seedUsers(), now).get('d-jordan');
    const pick = (r: NonNullable<typeof world>['jobs'][number]) => ({
      id: r.id,
      status: r.status,
      when: r.when,
      completedAt: r.completedAt,
      total: r.total,
      payout: r.payout,
      tip: r.tip,
      paid: r.paid,
      paidOut: r.paidOut,
      paymentMethod: r.paymentMethod,
      address: r.address,
      customerName: r.customerName,
      customerPhone: r.customerPhone,
      service: r.service,
      vehicle: r.vehicle,
      vehicleRaw: r.vehicleRaw,
      addOns: r.addOns,
      customerNotes: r.customerNotes,
      businessName: r.businessName,
      canCall: r.canCall,
      waterPower: r.waterPower,
      durationMinutes: r.durationMinutes,
      lat: r.lat,
      lng: r.lng,
      enRouteAt: r.enRouteAt,
      arrivedAt: r.arrivedAt,
      chat: r.chat,
      chatUnread: r.chatUnread,
    });
    const seeded = [...(world?.jobs ?? [])].sort((a, b) => Date.parse(a.when) - Date.parse(b.when));
    expect(seeded.length).toBeGreaterThan(5);
    expect(
      detailerJobsOf(company, 'd-jordan')
        .filter((j) => !j.id.startsWith('oj-'))
        .map(pick),
    ).toEqual(seeded.map(pick));
  });
});
