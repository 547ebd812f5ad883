/*
 * Drives the server through its HTTP paths and checks what the app relies on: the reply envelope,
 * sign-in, sessions, member data and SMS codes. Tests build their own server with createApp, which
 * makes new state, so a sign-up, memo or reset in one does not reach the next. The usual path is
 * signIn for a session, call with that session, then decrypt on the reply's data. Where a reply
 * would not show whose record changed, the test reads dev.state directly.
 */
import { describe, expect, it } from "vitest";
import { createApp, operationGroups } from "./app";
import { demoMember } from "./data/member";
import { API_BASE } from "./operation";
import { call, decrypt, signIn } from "./testClient";

describe("replies", () => {
  it("encrypts data with the development key and a fresh IV, with no result member", async () => {
    const dev = createApp();
    const { session } = await signIn(dev);
    const first = await (await call(dev, "GET", "/api/v2/user", { session })).json();
    const second = await (await call(dev, "GET", "/api/v2/user", { session })).json();
    expect(first).not.toHaveProperty("result");
    // The same unchanged member is asked for twice, so the two texts can differ only through the
    // encryption.
    expect(first.data).not.toBe(second.data);
    // The IV travels in the clear: a payload is Base64 of a JSON envelope with value and iv, so it
    // can be read without the key.
    const iv = (data: string) => JSON.parse(Buffer.from(data, "base64").toString("utf8")).iv;
    expect(iv(first.data)).not.toBe(iv(second.data));
    // toEqual compares the whole payload, so a member added to the reply fails here until it is
    // listed too.
    expect(decrypt(first.data)).toEqual({
      user: {
        no: demoMember.no,
        name: demoMember.name,
        mail: demoMember.mail,
        mail_sp: demoMember.mailSp,
        sex: demoMember.sex,
        point: demoMember.point,
        id: demoMember.id,
        app_signup: demoMember.appSignup,
        app_users_no: demoMember.appUsersNo,
        ios_tracking_disp_status: demoMember.privacy,
      },
      events: [],
      version: {
        forced: { version: "1.0.0", build_number: 1, update: false },
        optionally: { version: "1.0.0", build_number: 1, update: false },
      },
    });
  });

  it("answers every operation with JSON, and success bodies carry no result", async () => {
    const dev = createApp({ onSmsCode: () => {} });
    const { session } = await signIn(dev);
    // One session serves the whole loop and no status is asserted. An operation may refuse the
    // empty body or the session, but even its refusal must be JSON.
    for (const op of operationGroups.flat()) {
      // Fills each path parameter with 1, so "/item/:no/edit" becomes "/item/1/edit"; the pattern
      // stops at the next slash.
      const path = API_BASE + op.path.replace(/:\w+/g, "1");
      const response = await call(dev, op.method, path, {
        session,
        body: op.method === "POST" ? {} : undefined,
      });
      expect(response.headers.get("content-type"), `${op.method} ${op.path}`).toMatch(/^application\/json/);
      const body = await response.json();
      if (response.status === 200) expect(body, `${op.method} ${op.path}`).not.toHaveProperty("result");
      // Raw operations are left out because their data need not be an encrypted payload. For the
      // others, decrypting without an error shows the server's key was used.
      if (response.status === 200 && !op.raw && "data" in body)
        expect(() => decrypt(body.data)).not.toThrow();
    }
  });

  it("keeps the daily check's and the weekday bonus's members in the clear", async () => {
    const dev = createApp();
    const daily = await (
      await call(dev, "POST", "/api/v2/user/check/daily_first_start", { body: { Review: false } })
    ).json();
    // The members are matched on the body itself, without decrypt and without a session.
    expect(daily).toMatchObject({ status: "ok", review: false, version: { forced: { update: false } } });
    expect(daily.last_date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const bonus = await (await call(dev, "POST", "/api/v2/parts/week_bonus_data", { body: {} })).json();
    expect(typeof bonus.message).toBe("string");
  });
});

describe("sign-in and sessions", () => {
  it("signs in by e-mail or telephone number with a fresh session each time", async () => {
    const dev = createApp();
    const byMail = await signIn(dev);
    // The same member reached by telephone number, written with hyphens; the equal user_no below
    // proves it.
    const byTell = await signIn(dev, "090-1234-5678");
    expect(byMail).toMatchObject({
      user_no: demoMember.no,
      user_id: demoMember.id,
      privacy: demoMember.privacy,
    });
    expect(byTell.user_no).toBe(demoMember.no);
    expect(byMail.session).not.toBe(byTell.session);
    // Guards the length of the session text: a 36-character UUID, for example, would be too short.
    expect(byMail.session.length).toBeGreaterThanOrEqual(40);
  });

  it("refuses a wrong password with 401 and a JSON body", async () => {
    const dev = createApp();
    const response = await call(dev, "POST", "/api/v2/login", {
      body: { email_or_phone: demoMember.mail, password: "wrong" },
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ status: "error" });
  });

  // Covers both ways to lack a session: none sent, and one the server never issued. The server is
  // new for each row, so nobody has signed in.
  it.each([
    ["no session", undefined],
    ["an unknown session", "not-a-session"],
  ])("answers a member operation with %s by 401", async (_, session) => {
    const response = await call(createApp(), "GET", "/api/v2/user", { session });
    expect(response.status).toBe(401);
    expect(response.headers.get("content-type")).toMatch(/^application\/json/);
  });

  it("takes the member from the session, not from the body", async () => {
    const dev = createApp();
    const signup = await call(dev, "POST", "/api/v2/signup/signup", {
      body: {
        request_data: {
          nickname: "佐藤 次郎",
          sex: "男性",
          email: "jiro@lumora.example",
          password: "jiro-pass-1",
        },
      },
    });
    expect((await signup.json()).status).toBe("ok");
    const jiro = await signIn(dev, "jiro@lumora.example", "jiro-pass-1");
    // The session belongs to jiro while the body names the demo member. A handler that trusted
    // user_id would change the wrong favorites, which the last two checks would show.
    const add = await call(dev, "POST", "/api/v2/user/favorites/add", {
      session: jiro.session,
      body: { user_id: demoMember.id, site_no: 1006 },
    });
    // This result lies inside the encrypted payload; the ban on a result member concerns only the
    // outer body.
    expect(decrypt((await add.json()).data)).toEqual({ result: true });
    expect(dev.state.members.get(jiro.user_no)?.favorites).toEqual([1006]);
    expect(dev.state.members.get(demoMember.no)?.favorites).toEqual(demoMember.favorites);
  });

  it("ends the session at sign-out", async () => {
    const dev = createApp();
    const { session } = await signIn(dev);
    expect((await call(dev, "POST", "/api/v2/logout", { session })).status).toBe(200);
    // The same session is used again after sign-out, so the 401 comes from its end and not from a
    // missing header.
    expect((await call(dev, "GET", "/api/v2/user", { session })).status).toBe(401);
  });

  it("keeps a member's memo and notification settings until reset", async () => {
    const dev = createApp();
    const { session } = await signIn(dev);
    await call(dev, "POST", "/api/v2/my/my_book/kickback/502/memo/edit", {
      session,
      body: { memo: "要確認" },
    });
    // The flat request member mail_mgza comes back nested, as mgza under mail.
    await call(dev, "POST", "/api/v2/user/notification/mail", { session, body: { mail_mgza: 0 } });
    const memo = await (
      await call(dev, "POST", "/api/v2/my/my_book/kickback/502", { session, body: {} })
    ).json();
    expect(decrypt(memo.data)).toMatchObject({ kickback: { no: 502, memo: { memo: "要確認" } } });
    const noti = await (await call(dev, "POST", "/api/v2/user/notification", { session, body: {} })).json();
    expect(decrypt(noti.data)).toMatchObject({ mail: { mgza: 0 } });
    await call(dev, "POST", "/__dev/reset");
    // The session worked until the reset, so a 401 now shows that the reset drops sessions as
    // well.
    expect((await call(dev, "GET", "/api/v2/user", { session })).status).toBe(401);
  });

  // The first two are not whole numbers of zero or more. The third has only digits, but its 20
  // digits exceed the largest safe integer, 9007199254740991, and it gets 400 instead. The last is
  // well formed but names no record.
  it.each([
    ["/api/v2/my/my_book/kickback/abc", 404],
    ["/api/v2/my/my_book/kickback/-1", 404],
    ["/api/v2/my/my_book/kickback/99999999999999999999", 400],
    ["/api/v2/my/my_book/kickback/777", 404],
  ])("answers the path %s with %i", async (path, status) => {
    const dev = createApp();
    const { session } = await signIn(dev);
    const response = await call(dev, "POST", path, { session, body: {} });
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toMatch(/^application\/json/);
  });
});

describe("SMS certification", () => {
  it("accepts the code it sent and refuses another", async () => {
    const codes: string[] = [];
    const dev = createApp({ onSmsCode: (_, code) => codes.push(code) });
    const tell = "08011112222";
    expect((await call(dev, "GET", `/api/v2/sms_certification?tell=${tell}`)).status).toBe(200);
    expect(codes).toHaveLength(1);
    // Picks a code sure to differ from the one sent: 000000, or 111111 if 000000 was itself the
    // code.
    const wrong = codes[0] === "000000" ? "111111" : "000000";
    expect(
      (await call(dev, "POST", "/api/v2/sms_certification", { body: { tell, code: wrong } })).status,
    ).toBe(401);
    // Comes after the refused try on purpose: one wrong code must not use up the right one.
    expect(
      (await call(dev, "POST", "/api/v2/sms_certification", { body: { tell, code: codes[0] } })).status,
    ).toBe(200);
  });

  // The demo member already holds this number, so the request for a code is itself refused.
  it("answers a number in use with 401", async () => {
    const response = await call(createApp(), "GET", `/api/v2/sms_certification?tell=${demoMember.tell}`);
    expect(response.status).toBe(401);
  });
});
