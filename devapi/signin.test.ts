/*
 * Exercises the ways into an account on the development API: SMS code, password digest and
 * one-click token, together with registration. A code is not part of the reply to the client, so
 * tests request it through the public route and read it back through the control surface, or in
 * one case from the terminal output of a spawned server. The other tests share one small kit,
 * which is reset before each of them because signing in creates users, uses up codes and changes
 * passwords.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';

import { fixtureUsers, newUserPhone } from './fixtures';
import { md5HexOf } from './seed';
import { bearer, envelopeOf, signedHeaders, startKit, type Kit } from './testKit';

let kit: Kit;
before(async () => {
  kit = await startKit({ products: 10 });
});
after(() => kit.close());
beforeEach(async () => {
  await kit.control('POST', 'reset', {});
});

/**
 * Requests a code as a client would, then looks it up by phone through the control surface.
 * Comparing the two msg_id values makes sure that the code belongs to this request and not to an
 * earlier one for the same phone.
 */
async function sendCode(phone: string): Promise<{ msgId: string; code: string }> {
  const sent = envelopeOf(await kit.post('/user/sendCode', { phone, img_code: '' }));
  assert.equal(sent.errCode, 0);
  const msgId = (sent.content as { msg_id: string }).msg_id;
  const sms = (await kit.control('GET', `sms?phone=${phone}`)).json() as {
    code: string;
    msg_id: string;
  };
  assert.equal(sms.msg_id, msgId);
  return { msgId, code: sms.code };
}

/**
 * Just the presence of these keys is checked, so a null value would pass as well.
 */
const userMapKeys = [
  'user_id',
  'user_name',
  'avatar',
  'token',
  'failure_time',
  'rec_id',
  'permissions',
  'is_real_name',
  'phone',
  'call_code',
];

describe('SMS code', () => {
  it('never puts the code in a reply', async () => {
    const res = await kit.post('/user/sendCode', { phone: fixtureUsers.alice.phone, img_code: '' });
    const sms = (await kit.control('GET', `sms?phone=${fixtureUsers.alice.phone}`)).json() as {
      code: string;
    };
    assert.match(sms.code, /^\d{6}$/);
    // Searches the whole raw body, so the code would be noticed under any key or inside a message.
    assert.ok(!res.body.includes(sms.code));
  });

  it('under npm start, prints each code in its terminal, and the printed code signs in', async () => {
    // Runs the real entry point in a child process, since the printed output is what is tested.
    // Port 0 avoids a clash with a running server, so the address has to be read from the output.
    // Errors go straight to the terminal of the test run.
    const server = spawn(process.execPath, ['--import', 'tsx', resolve(__dirname, 'main.ts')], {
      env: { ...process.env, DEVAPI_PORT: '0', DEVAPI_PRINT_SMS: '1', DEVAPI_TEST_MODE: '' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    const printed = (pattern: RegExp) =>
      new Promise<RegExpMatchArray>((done) => {
        const look = () => {
          const match = out.match(pattern);
          if (match) {
            server.stdout.off('data', look);
            done(match);
          }
        };
        server.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          look();
        });
        // The wanted text may have arrived before this call, in which case waiting for more output
        // could hang, so what is already collected is searched first.
        look();
      });
    try {
      const [, address] = await printed(/listening on (http:\/\/\S+)/);
      // The kit's helpers inject into their own in-process server, so requests to the child are
      // signed and form-encoded here.
      const post = (path: string, form: Record<string, string>) =>
        fetch(address + path, {
          method: 'POST',
          headers: {
            ...signedHeaders(),
            'content-type': 'application/x-www-form-urlencoded;charset=utf-8',
          },
          body: new URLSearchParams(form).toString(),
        });
      const phone = fixtureUsers.bob.phone;
      const sent = await post('/user/sendCode', { phone, img_code: '' });
      // Read as text first, so that the complete reply can be searched for the code before it is
      // parsed.
      const reply = await sent.text();
      const [, code] = await printed(new RegExp(`SMS code for ${phone}: (\\d{6})`));
      assert.ok(!reply.includes(code));
      const msgId = (JSON.parse(reply) as { content: { msg_id: string } }).content.msg_id;
      const login = (await (
        await post('/user/codeLogin', { phone, code, msg_id: msgId })
      ).json()) as {
        errCode: number;
      };
      assert.equal(login.errCode, 0);
    } finally {
      // Stops the child after a failed assertion too, and waits for its exit so that it does not
      // outlive the test.
      server.kill('SIGTERM');
      await once(server, 'exit');
    }
  });

  it('refuses an invalid phone', async () => {
    const res = envelopeOf(
      await kit.post('/user/sendCode', { phone: '12800000000', img_code: '' }),
    );
    assert.equal(res.errCode, 1001);
  });

  it('signs in with the right code, once, creating a new user', async () => {
    // No account exists for this phone after the reset, so the login has to create one; it starts
    // with is_real_name 0, where the fixture user alice has 1.
    const { msgId, code } = await sendCode(newUserPhone);
    const login = envelopeOf(
      await kit.post('/user/codeLogin', { phone: newUserPhone, code, msg_id: msgId }),
    );
    assert.equal(login.errCode, 0);
    const user = login.content as Record<string, unknown>;
    for (const key of userMapKeys) assert.ok(key in user, key);
    assert.ok(Number.isInteger(user.user_id));
    assert.equal(user.phone, newUserPhone);
    assert.equal(user.is_real_name, 0);
    // Used up.
    const again = envelopeOf(
      await kit.post('/user/codeLogin', { phone: newUserPhone, code, msg_id: msgId }),
    );
    assert.notEqual(again.errCode, 0);
  });

  // Each function receives a freshly issued code and spoils one field of an otherwise valid form,
  // so the refusal can be traced to that field. The wrong code is 000000 unless that happens to be
  // the issued one, in which case it is 111111.
  const refusals: [string, (s: { msgId: string; code: string }) => Record<string, string>][] = [
    [
      'a wrong code',
      (s) => ({
        phone: fixtureUsers.alice.phone,
        code: s.code === '000000' ? '111111' : '000000',
        msg_id: s.msgId,
      }),
    ],
    ['an empty code', (s) => ({ phone: fixtureUsers.alice.phone, code: '', msg_id: s.msgId })],
    ['another phone', (s) => ({ phone: fixtureUsers.bob.phone, code: s.code, msg_id: s.msgId })],
    ['an empty msg_id', (s) => ({ phone: fixtureUsers.alice.phone, code: s.code, msg_id: '' })],
  ];
  for (const [name, form] of refusals) {
    it(`refuses ${name} with a message`, async () => {
      const sent = await sendCode(fixtureUsers.alice.phone);
      const res = envelopeOf(await kit.post('/user/codeLogin', form(sent)));
      assert.notEqual(res.errCode, 0);
      assert.equal(typeof res.content, 'string');
    });
  }
});

describe('password login and registration', () => {
  it("every fixture password fits the app's 11-character password field", () => {
    for (const user of Object.values(fixtureUsers))
      assert.ok(user.password.length <= 11, user.phone);
  });

  it('signs a fixture user in with the digest of the password', async () => {
    const { alice } = fixtureUsers;
    const res = envelopeOf(
      await kit.post('/user/login', { phone: alice.phone, pwd: md5HexOf(alice.password) }),
    );
    assert.equal(res.errCode, 0);
    const user = res.content as Record<string, unknown>;
    assert.equal(user.user_id, alice.userId);
    assert.equal(user.user_name, alice.name);
    assert.equal(user.call_code, alice.callCode);
    assert.equal(user.is_real_name, 1);
  });

  it('refuses the plain password and a wrong one', async () => {
    const { alice } = fixtureUsers;
    // The first value is the right password but not its digest. The server compares digests, so
    // sending the plain text must fail just like a wrong password.
    for (const pwd of [alice.password, md5HexOf('wrong')]) {
      const res = envelopeOf(await kit.post('/user/login', { phone: alice.phone, pwd }));
      assert.notEqual(res.errCode, 0);
    }
  });

  it('accepts a form body without the charset suffix', async () => {
    const { bob } = fixtureUsers;
    // The third argument replaces the kit's default content type, because kit.post spreads the
    // caller's headers last.
    const res = await kit.post(
      '/user/login',
      { phone: bob.phone, pwd: md5HexOf(bob.password) },
      { 'content-type': 'application/x-www-form-urlencoded' },
    );
    assert.equal(envelopeOf(res).errCode, 0);
  });

  it('registers a new phone and changes the password of an existing one', async () => {
    const first = await sendCode(newUserPhone);
    const reg = envelopeOf(
      await kit.post('/user/register', {
        phone: newUserPhone,
        code: first.code,
        msg_id: first.msgId,
        pwd: md5HexOf('新密码1'),
      }),
    );
    assert.equal(reg.errCode, 0);
    assert.equal(
      envelopeOf(await kit.post('/user/login', { phone: newUserPhone, pwd: md5HexOf('新密码1') }))
        .errCode,
      0,
    );

    const { alice } = fixtureUsers;
    // Registering a phone that already has an account changes its password. The old digest stops
    // working, the new one signs in, and the unchanged user_id shows that no second account was
    // made.
    const second = await sendCode(alice.phone);
    await kit.post('/user/register', {
      phone: alice.phone,
      code: second.code,
      msg_id: second.msgId,
      pwd: md5HexOf('changed!'),
    });
    assert.notEqual(
      envelopeOf(
        await kit.post('/user/login', { phone: alice.phone, pwd: md5HexOf(alice.password) }),
      ).errCode,
      0,
    );
    const relogin = envelopeOf(
      await kit.post('/user/login', { phone: alice.phone, pwd: md5HexOf('changed!') }),
    );
    assert.equal((relogin.content as { user_id: number }).user_id, alice.userId);
  });
});

describe('one-click login', () => {
  it('exchanges a development login token once, for the default or a given phone', async () => {
    // Sent as an unsigned JSON request with no phone, which yields a token for alice. The later
    // request is a signed form naming a phone, so the route has to accept both kinds.
    const issued = await kit.app.inject({
      method: 'POST',
      url: '/dev/oneclick/token',
      payload: {},
    });
    const { loginToken } = envelopeOf(issued).content as { loginToken: string };
    const login = envelopeOf(await kit.post('/user/authorLogin', { loginToken }));
    assert.equal((login.content as { user_id: number }).user_id, fixtureUsers.alice.userId);
    // The first exchange used the token up, so the same value is refused now.
    assert.notEqual(envelopeOf(await kit.post('/user/authorLogin', { loginToken })).errCode, 0);

    const forNew = await kit.post('/dev/oneclick/token', { phone: newUserPhone });
    const token2 = (envelopeOf(forNew).content as { loginToken: string }).loginToken;
    const created = envelopeOf(await kit.post('/user/authorLogin', { loginToken: token2 }));
    assert.equal((created.content as { phone: string }).phone, newUserPhone);
  });

  it('refuses an unknown login token', async () => {
    assert.notEqual(
      envelopeOf(await kit.post('/user/authorLogin', { loginToken: 'made-up' })).errCode,
      0,
    );
  });

  it('gives a token that works on user endpoints', async () => {
    const { token } = await kit.login(fixtureUsers.bob);
    assert.equal(envelopeOf(await kit.get('/user/kova/total', bearer(token))).errCode, 0);
  });
});
