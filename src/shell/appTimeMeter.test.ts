import { createAppTimeMeter, type AppTimeReport } from './appTimeMeter';

type Step = [atMs: number, event: 'front' | 'back' | 'tick' | 'off'];
type Sent = [atMs: number, seconds: number, session: boolean, outcome?: 'fails'];

async function settle() {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

/**
 * Runs the steps on a fake clock and answers each report at once: the reports at the indices in
 * `failing` fail, the others succeed. Returns what was sent, when, and which ones failed.
 */
async function run(inFront: boolean, steps: Step[], failing: number[] = []): Promise<Sent[]> {
  let clock = 0;
  const sent: Sent[] = [];
  const meter = createAppTimeMeter(
    {
      now: () => clock,
      send: async (report: AppTimeReport) => {
        const fails = failing.includes(sent.length);
        sent.push(
          fails ? [clock, report.seconds, report.session, 'fails'] : [clock, report.seconds, report.session],
        );
        if (fails) throw new Error('No connection. Try again when you have signal.');
      },
    },
    inFront,
  );
  for (const [at, event] of steps) {
    clock = at;
    if (event === 'front') meter.cameToFront();
    else if (event === 'back') meter.wentToBack();
    else if (event === 'tick') meter.tick();
    else meter.switchOff();
    await settle();
  }
  return sent;
}

describe('foreground-time meter', () => {
  it.each<[string, boolean, Step[], number[], Sent[]]>([
    ['a 0.4 s visit opens a session with 0 seconds', true, [[400, 'back']], [], [[400, 0, true]]],
    [
      'three minutes in front: 60 s at each minute, the rest on going back',
      true,
      [
        [60000, 'tick'],
        [120000, 'tick'],
        [180000, 'tick'],
        [200000, 'back'],
      ],
      [],
      [
        [60000, 60, true],
        [120000, 60, false],
        [180000, 60, false],
        [200000, 20, false],
      ],
    ],
    [
      'a failed session start goes with the next report, seconds summed',
      true,
      [
        [60000, 'tick'],
        [120000, 'tick'],
      ],
      [0],
      [
        [60000, 60, true, 'fails'],
        [120000, 120, true],
      ],
    ],
    [
      'a failed plain report is made up without opening a session',
      true,
      [
        [60000, 'tick'],
        [120000, 'tick'],
        [180000, 'tick'],
      ],
      [1],
      [
        [60000, 60, true],
        [120000, 60, false, 'fails'],
        [180000, 120, false],
      ],
    ],
    [
      'failing twice in a row keeps adding up',
      true,
      [
        [60000, 'tick'],
        [120000, 'tick'],
        [130000, 'back'],
      ],
      [0, 1],
      [
        [60000, 60, true, 'fails'],
        [120000, 120, true, 'fails'],
        [130000, 130, true],
      ],
    ],
    [
      'switched on in the background: nothing until the app comes to the front',
      false,
      [
        [30000, 'tick'],
        [40000, 'front'],
        [70000, 'back'],
      ],
      [],
      [[70000, 30, true]],
    ],
    [
      'the timer sends nothing while in the background; coming back opens a new session',
      true,
      [
        [10000, 'back'],
        [60000, 'tick'],
        [90000, 'front'],
        [120000, 'tick'],
      ],
      [],
      [
        [10000, 10, true],
        [120000, 30, true],
      ],
    ],
    [
      'fractions stay pending: halves round up once they add up',
      true,
      [
        [1250, 'back'],
        [10000, 'front'],
        [10250, 'back'],
      ],
      [],
      [
        [1250, 1, true],
        [10250, 1, true],
      ],
    ],
    [
      'a second "front" while in front changes nothing',
      true,
      [
        [20000, 'front'],
        [60000, 'tick'],
        [70000, 'back'],
      ],
      [],
      [
        [60000, 60, true],
        [70000, 10, false],
      ],
    ],
    [
      'switching off sends what was counted since the last report',
      true,
      [
        [60000, 'tick'],
        [75000, 'off'],
      ],
      [],
      [
        [60000, 60, true],
        [75000, 15, false],
      ],
    ],
    [
      'switching off with nothing counted sends nothing',
      true,
      [
        [60000, 'tick'],
        [60300, 'off'],
      ],
      [],
      [[60000, 60, true]],
    ],
  ])('%s', async (_, inFront, steps, failing, expected) => {
    expect(await run(inFront, steps, failing)).toEqual(expected);
  });

  it('gives back the seconds of a report that fails after a later one was sent', async () => {
    let clock = 0;
    const answers: { report: AppTimeReport; fail: () => void; ok: () => void }[] = [];
    const meter = createAppTimeMeter(
      {
        now: () => clock,
        send: (report) =>
          new Promise<void>((ok, fail) =>
            answers.push({ report, ok, fail: () => fail(new Error('offline')) }),
          ),
      },
      true,
    );
    clock = 60000;
    meter.tick();
    clock = 120000;
    meter.tick();
    expect(answers.map((a) => a.report)).toEqual([
      { seconds: 60, session: true },
      { seconds: 60, session: false },
    ]);
    answers[1].ok();
    answers[0].fail();
    await settle();
    clock = 180000;
    meter.tick();
    expect(answers[2].report).toEqual({ seconds: 120, session: true });
  });

  describe('flushNow', () => {
    it('waits for a report under way, then sends what it gave back with what was counted since', async () => {
      let clock = 0;
      const sent: AppTimeReport[] = [];
      let failFirst: () => void = () => undefined;
      const meter = createAppTimeMeter(
        {
          now: () => clock,
          send: (report) => {
            sent.push(report);
            if (sent.length === 1)
              return new Promise((_, fail) => (failFirst = () => fail(new Error('offline'))));
            return Promise.resolve();
          },
        },
        true,
      );
      clock = 60000;
      meter.tick();
      clock = 70000;
      let done = false;
      const flushed = meter.flushNow().then(() => (done = true));
      await settle();
      expect(done).toBe(false);
      expect(sent).toHaveLength(1);

      failFirst();
      await flushed;
      expect(sent).toEqual([
        { seconds: 60, session: true },
        { seconds: 70, session: true },
      ]);
    });

    it('resolves only once its report has settled, and also when that report fails', async () => {
      let clock = 0;
      let answer: (ok: boolean) => void = () => undefined;
      const meter = createAppTimeMeter(
        {
          now: () => clock,
          send: () =>
            new Promise((ok, fail) => (answer = (yes) => (yes ? ok(null) : fail(new Error('401'))))),
        },
        true,
      );
      clock = 42000;
      let done = false;
      const flushed = meter.flushNow().then(() => (done = true));
      await settle();
      expect(done).toBe(false);
      answer(false);
      await expect(flushed).resolves.toBe(true);
    });

    it('sends nothing and resolves at once when nothing is counted', async () => {
      const send = jest.fn(async () => undefined);
      const meter = createAppTimeMeter({ now: () => 0, send }, false);
      await meter.flushNow();
      expect(send).not.toHaveBeenCalled();
    });
  });
});
