import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_SIGN_INS } from './seed';
import { startFakeBackend, type FakeBackend, type LoggedRequest } from './server';
import { backendForEachTest, bearer, send } from './testClient';

const JORDAN = { phone: '(619) 555-0142', password: 'jordan123' };

const { backend, signIn } = backendForEachTest();

function control(method: string, path: string, body?: unknown) {
  return send(backend().url, `/__control/${path}`, { method, body });
}

describe('session routes', () => {
  it.each(DEMO_SIGN_INS.map((d) => [d.role, d] as const))(
    'the printed %s sign-in works',
    async (role, demo) => {
      const login = await send(backend().url, '/crew/api/login', {
        method: 'POST',
        body: { phone: demo.phone, password: demo.password },
      });
      expect(login.status).toBe(200);
      const { token, detailer } = login.json as { token: string; detailer: Record<string, unknown> };
      expect(detailer.name).toBe(demo.name);
      expect(detailer.isOwner).toBe(role !== 'Detailer');
      expect(detailer.isPrimaryOwner).toBe(role === 'Primary owner');
      expect(detailer.isCoordinator).toBe(role === 'Coordinator');

      const me = await send(backend().url, '/crew/api/me', { headers: bearer(token) });
      expect(me.status).toBe(200);
      const counters = backend().state.users.find((u) => u.me.id === detailer.id)?.counters;
      expect(me.json).toEqual({ detailer, ...counters });
    },
  );

  it.each([
    ['bare digits', '6195550142'],
    ['a leading country code', '+1 619-555-0142'],
  ])('finds the phone written with %s', async (_, phone) => {
    const reply = await send(backend().url, '/crew/api/login', {
      method: 'POST',
      body: { phone, password: JORDAN.password },
    });
    expect(reply.status).toBe(200);
  });

  it.each([
    ['a wrong password', { phone: JORDAN.phone, password: 'jordan124' }, 401, 'Wrong phone or password.'],
    ['an unknown phone', { phone: '(619) 555-0199', password: 'jordan123' }, 401, 'Wrong phone or password.'],
    ['an empty phone', { phone: '', password: 'jordan123' }, 400, 'Enter your phone number and password.'],
    ['no body', undefined, 400, 'Enter your phone number and password.'],
    ['a body that is not JSON', '{"phone": "(619', 400, 'Enter your phone number and password.'],
  ])('refuses a sign-in with %s', async (_, body, status, error) => {
    const reply = await send(backend().url, '/crew/api/login', { method: 'POST', body });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ error });
  });

  it('logout ends only the session that sent it', async () => {
    const first = await signIn(JORDAN);
    const second = await signIn(JORDAN);
    expect(first).not.toBe(second);

    const out = await send(backend().url, '/crew/api/logout', {
      method: 'POST',
      headers: bearer(first),
      body: { token: 'ExponentPushToken[abc]' },
    });
    expect(out).toMatchObject({ status: 200, json: { ok: true } });

    expect((await send(backend().url, '/crew/api/me', { headers: bearer(first) })).status).toBe(401);
    expect((await send(backend().url, '/crew/api/me', { headers: bearer(second) })).status).toBe(200);
  });

  it.each([
    ['no Authorization header', {}],
    ['an unknown token', bearer('not-a-token')],
    ['a token without the Bearer word', { Authorization: 'abc' }],
  ])('answers a signed-in route with %s by 401', async (_, headers) => {
    const reply = await send(backend().url, '/crew/api/me', { headers });
    expect(reply).toMatchObject({ status: 401, json: { error: 'Sign in again.' } });
  });

  it.each([
    ['GET', '/crew/api/nothing-here'],
    ['DELETE', '/crew/api/me'],
    ['GET', '/crew/api/me/extra'],
  ])('answers an unknown route %s %s by 404, signed in or not', async (method, path) => {
    const token = await signIn(JORDAN);
    for (const headers of [{}, bearer(token)]) {
      const reply = await send(backend().url, path, { method, headers });
      expect(reply).toMatchObject({ status: 404, json: { error: 'Not found' } });
    }
  });
});

describe('faults', () => {
  it('a delay holds the request, then answers it normally', async () => {
    await control('POST', 'fault', { path: '/crew/api/login', kind: 'delay', ms: 300 });
    const started = Date.now();
    const token = await signIn(JORDAN);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(token).toEqual(expect.any(String));
  });

  it.each([
    ['a JSON body', { error: 'Job is gone.' }, 'application/json', '{"error":"Job is gone."}'],
    ['a text body', 'upstream broke', 'text/plain', 'upstream broke'],
    ['no body', undefined, '', ''],
  ])('a status fault answers with %s', async (_, body, contentType, text) => {
    await control('POST', 'fault', { path: '/crew/api/me', kind: 'status', status: 409, body });
    const reply = await send(backend().url, '/crew/api/me');
    expect(reply.status).toBe(409);
    expect(reply.contentType).toContain(contentType);
    expect(reply.text).toBe(text);
  });

  it('nonjson answers 200 with a web page, or with the status given', async () => {
    await control('POST', 'fault', { path: '/crew/api/me', kind: 'nonjson', times: 1 });
    await control('POST', 'fault', { path: '/crew/api/me', kind: 'nonjson', status: 502, times: 1 });
    const first = await send(backend().url, '/crew/api/me');
    const second = await send(backend().url, '/crew/api/me');
    expect([first.status, second.status]).toEqual([200, 502]);
    for (const reply of [first, second]) {
      expect(reply.contentType).toContain('text/html');
      expect(reply.json).toBeUndefined();
    }
  });

  it('drop closes the socket without a reply', async () => {
    await control('POST', 'fault', { path: '/crew/api/me', kind: 'drop' });
    await expect(send(backend().url, '/crew/api/me')).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('cut sends the status, the full length and half the body, then destroys the socket', async () => {
    await control('POST', 'fault', {
      path: '/crew/api/me',
      kind: 'cut',
      status: 201,
      body: { a: '0123456789' },
    });
    const url = new URL(backend().url);
    const seen = await new Promise<{ status?: number; length?: string; got: string; error?: string }>(
      (done) => {
        const out: { status?: number; length?: string; got: string; error?: string } = { got: '' };
        const req = request(
          { host: url.hostname, port: url.port, path: '/crew/api/me', agent: false },
          (reply) => {
            out.status = reply.statusCode;
            out.length = reply.headers['content-length'];
            reply.on('data', (c: Buffer) => (out.got += c.toString('utf8')));
            reply.on('error', (e) => {
              out.error = e.message;
              done(out);
            });
            reply.on('end', () => done(out));
          },
        );
        req.on('error', (e) => {
          out.error = e.message;
          done(out);
        });
        req.end();
      },
    );
    const whole = JSON.stringify({ a: '0123456789' });
    expect(seen).toEqual({
      status: 201,
      length: String(whole.length),
      got: whole.slice(0, Math.floor(whole.length / 2)),
      error: expect.stringMatching(/aborted|ECONNRESET|socket hang up/),
    });
  });

  it('times limits a fault to the next matching requests', async () => {
    await control('POST', 'fault', { path: '/crew/api/me', kind: 'status', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await send(backend().url, '/crew/api/me')).status);
    expect(statuses).toEqual([503, 503, 401]);
  });

  it('matches by method, exact path and prefix', async () => {
    await control('POST', 'fault', { method: 'post', path: '/crew/api/log*', kind: 'status', status: 500 });
    await control('POST', 'fault', { path: '/crew/api/m', kind: 'status', status: 500 });

    expect((await send(backend().url, '/crew/api/login', { method: 'POST', body: JORDAN })).status).toBe(500);
    expect((await send(backend().url, '/crew/api/logout', { method: 'POST' })).status).toBe(500);
    // Another method under the prefix, and a path that only starts with the exact one, pass.
    expect((await send(backend().url, '/crew/api/login')).status).toBe(404);
    expect((await send(backend().url, '/crew/api/me')).status).toBe(401);
  });

  it('stacks delays before the fault that decides the reply', async () => {
    await control('POST', 'fault', { path: '/crew/api/*', kind: 'delay', ms: 200 });
    await control('POST', 'fault', {
      path: '/crew/api/me',
      kind: 'status',
      status: 418,
      body: { error: 'Tea' },
    });
    const started = Date.now();
    const reply = await send(backend().url, '/crew/api/me');
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(reply.status).toBe(418);
  });

  it('applies to uploads too', async () => {
    await control('POST', 'fault', { method: 'PUT', path: '/__upload/*', kind: 'status', status: 400 });
    const reply = await send(backend().url, '/__upload/jobs/1/a.jpg', { method: 'PUT', body: 'x' });
    expect(reply.status).toBe(400);
    expect(backend().state.uploads.size).toBe(0);
  });

  it.each([
    ['DELETE /__control/fault', () => control('DELETE', 'fault')],
    ['POST /__control/reset', () => control('POST', 'reset')],
    ['backend().clearFaults()', async () => backend().clearFaults()],
  ])('%s clears every fault', async (_, clear) => {
    backend().fault({ path: '/crew/api/*', kind: 'status', status: 500 });
    await control('POST', 'fault', { path: '/crew/api/me', kind: 'drop' });
    await clear();
    expect((await send(backend().url, '/crew/api/me')).status).toBe(401);
  });

  it.each([
    ['no path', { kind: 'drop' }],
    ['a path without a leading slash', { path: 'crew/api/me', kind: 'drop' }],
    ['an unknown kind', { path: '/crew/api/me', kind: 'explode' }],
    ['times of 0', { path: '/crew/api/me', kind: 'drop', times: 0 }],
    ['a status that is not HTTP', { path: '/crew/api/me', kind: 'status', status: 42 }],
  ])('refuses a fault with %s', async (_, spec) => {
    const reply = await control('POST', 'fault', spec);
    expect(reply.status).toBe(400);
    expect((await send(backend().url, '/crew/api/me')).status).toBe(401);
  });
});

describe('request log', () => {
  it('records API and upload requests as they arrived, and nothing else', async () => {
    await send(backend().url, '/crew/api/offers?lat=32.7157&lng=-117.1611', {
      headers: { 'X-Custom': 'Yes', Authorization: 'Bearer t' },
    });
    await send(backend().url, '/crew/api/login', { method: 'POST', body: '{broken' });
    await send(backend().url, '/__upload/p/1.jpg', {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg', 'x-upsert': 'false' },
      body: 'jpg',
    });
    await send(backend().url, '/index.html');
    await control('GET', 'requests');

    const log = (await control('GET', 'requests')).json as LoggedRequest[];
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /crew/api/offers',
      'POST /crew/api/login',
      'PUT /__upload/p/1.jpg',
    ]);
    expect(log[0]).toMatchObject({
      query: '?lat=32.7157&lng=-117.1611',
      headers: { 'x-custom': 'Yes', authorization: 'Bearer t' },
      bodyText: '',
      body: null,
    });
    expect(log[1]).toMatchObject({ bodyText: '{broken', body: null });
    expect(new Date(log[0].at).getTime()).not.toBeNaN();

    await control('DELETE', 'requests');
    expect((await control('GET', 'requests')).json).toEqual([]);
  });

  it('records a dropped request', async () => {
    backend().fault({ path: '/crew/api/me', kind: 'drop' });
    await send(backend().url, '/crew/api/me').catch(() => undefined);
    expect(
      backend()
        .requests()
        .map((r) => r.path),
    ).toEqual(['/crew/api/me']);
  });
});

describe('uploads', () => {
  it('stores the bytes and headers of a PUT and serves them back', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10]);
    const put = await send(backend().url, '/__upload/jobs/j1/before/a%20b.jpg', {
      method: 'PUT',
      headers: { 'Content-Type': 'image/jpeg', 'x-upsert': 'false' },
      body: bytes,
    });
    expect(put.status).toBe(200);

    const stored = backend().state.uploads.get('jobs/j1/before/a b.jpg');
    expect(stored).toMatchObject({ contentType: 'image/jpeg', upsert: 'false' });
    expect(stored?.bytes.equals(bytes)).toBe(true);

    const back = await send(backend().url, '/__upload/jobs/j1/before/a%20b.jpg');
    expect(back).toMatchObject({ status: 200, contentType: 'image/jpeg' });
    expect((await send(backend().url, '/__upload/jobs/j1/none.jpg')).status).toBe(404);
  });
});

describe('control', () => {
  it('seed applies a named scenario and reset brings the seed back', async () => {
    const token = await signIn(JORDAN);
    expect((await control('POST', 'seed', { scenario: 'detailer-must-change-password' })).status).toBe(200);
    const changed = await send(backend().url, '/crew/api/me', { headers: bearer(token) });
    expect(changed.json).toMatchObject({ detailer: { mustChangePassword: true } });

    await control('POST', 'reset');
    // Sessions belong to the state too: the old token is gone with it.
    expect((await send(backend().url, '/crew/api/me', { headers: bearer(token) })).status).toBe(401);
    const fresh = await send(backend().url, '/crew/api/me', { headers: bearer(await signIn(JORDAN)) });
    expect(fresh.json).toMatchObject({ detailer: { mustChangePassword: false } });
  });

  it.each([
    ['an unknown scenario', { scenario: 'nope' }, 404],
    ['an inherited property name', { scenario: 'constructor' }, 404],
    ['no scenario', {}, 400],
  ])('refuses %s', async (_, body, status) => {
    expect((await control('POST', 'seed', body)).status).toBe(status);
  });
});

describe('close', () => {
  it('ends open keep-alive sockets and held requests', async () => {
    const own = await startFakeBackend();
    const agent = new Agent({ keepAlive: true });
    const idle = connect(own.port, '127.0.0.1');
    try {
      await new Promise((done) => idle.once('connect', done));
      await send(own.url, '/crew/api/me', { agent });
      own.fault({ path: '/crew/api/me', kind: 'delay', ms: 60_000 });
      const held = send(own.url, '/crew/api/me', { agent });
      held.catch(() => undefined);
      await new Promise((done) => setTimeout(done, 50));

      let watchdog: NodeJS.Timeout | undefined;
      const tooSlow = new Promise((_, fail) => {
        watchdog = setTimeout(() => fail(new Error('close() hung')), 1000);
      });
      await Promise.race([own.close(), tooSlow]).finally(() => clearTimeout(watchdog));
      await expect(held).rejects.toThrow();
      await expect(send(own.url, '/crew/api/me')).rejects.toThrow(/ECONNREFUSED/);
    } finally {
      // Lets a server that failed to close finish anyway, so the run is not held open.
      agent.destroy();
      idle.destroy();
    }
  });
});

describe('static web export', () => {
  let root: string;
  let site: FakeBackend;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'fake-backend-'));
    const dist = join(root, 'dist');
    await mkdir(join(dist, '_expo', 'static', 'js'), { recursive: true });
    await writeFile(join(dist, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    await writeFile(join(dist, '_expo', 'static', 'js', 'index-1.js'), 'console.log(1)');
    await writeFile(join(dist, 'icon.png'), Buffer.from([0x89, 0x50]));
    await writeFile(join(dist, 'font.ttf'), 'ttf');
    await writeFile(join(root, 'secret.txt'), 'secret');
    site = await startFakeBackend({ staticDir: dist });
  });

  afterAll(async () => {
    await site.close();
    await rm(root, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html', '<!DOCTYPE html>'],
    ['/_expo/static/js/index-1.js', 200, 'text/javascript', 'console.log(1)'],
    ['/icon.png', 200, 'image/png', null],
    ['/font.ttf', 200, 'font/ttf', 'ttf'],
    // A path the app routes itself gets the page.
    ['/jobs/123', 200, 'text/html', '<!DOCTYPE html>'],
    // A lost bundle is a 404, not a page parsed as script.
    ['/_expo/static/js/index-2.js', 404, 'application/json', null],
    ['/..%2fsecret.txt', 404, 'application/json', null],
    ['/%2e%2e/secret.txt', 404, 'application/json', null],
    ['/crew/api/nothing', 404, 'application/json', '{"error":"Not found"}'],
    ['/__control/nothing', 404, 'application/json', '{"error":"Not found"}'],
  ])('GET %s → %i %s', async (path, status, contentType, start) => {
    const reply = await send(site.url, path);
    expect(reply.status).toBe(status);
    expect(reply.contentType).toContain(contentType);
    if (start !== null) expect(reply.text.startsWith(start)).toBe(true);
    expect(reply.text).not.toContain('secret');
  });

  it('serves no page to a POST outside the API', async () => {
    expect((await send(site.url, '/', { method: 'POST' })).status).toBe(404);
  });
});
