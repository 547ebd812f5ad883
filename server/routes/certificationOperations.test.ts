/*
 * Tests both ways of certifying a phone number through HTTP calls to a fresh development server: a
 * code sent by SMS, and a call that has to come in. The dev controls stand in for the telephone
 * network, reading back the code or marking a call as received. Together the cases fix that a
 * proof works once and that a reset drops a call in progress.
 */
import { describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call } from "../testClient";

const json = async (response: Response) => (await response.json()) as Record<string, unknown>;

describe("certification in development", () => {
  it("sends a four-digit code that the dev control reads back", async () => {
    const codes: string[] = [];
    // The hook receives each code as it is sent, giving the test a second source to compare with
    // the dev control's answer.
    const dev = createApp({ onSmsCode: (_, code) => codes.push(code) });
    const tell = "08011112222";
    expect((await call(dev, "GET", `/api/v2/sms_certification?tell=${tell}`)).status).toBe(200);
    expect(codes[0]).toMatch(/^\d{4}$/);
    expect(await json(await call(dev, "GET", `/__dev/sms_code?tell=${tell}`))).toEqual({
      status: "ok",
      code: codes[0],
    });
    const body = { tell, code: codes[0] };
    expect((await call(dev, "POST", "/api/v2/sms_certification", { body })).status).toBe(200);
    // Confirming used the code up, so there is none left to read back.
    expect((await call(dev, "GET", `/__dev/sms_code?tell=${tell}`)).status).toBe(404);
  });

  it("completes a telephone certification only after the call came in", async () => {
    const dev = createApp({ onSmsCode: () => {} });
    const tell = "0312345678";
    const complete = () => call(dev, "POST", "/api/v2/tell_certification/complete", { body: { tell } });
    const mark = () => call(dev, "POST", "/__dev/call_received", { body: { tell } });
    // No call is awaited for this number yet, so the mark is refused; it can succeed only after
    // the request on the next line.
    expect((await mark()).status).toBe(404);
    expect((await call(dev, "POST", "/api/v2/tell_certification", { body: { tell } })).status).toBe(200);
    expect((await json(await complete())).status).toBe("ng");
    expect((await mark()).status).toBe(200);
    expect((await json(await complete())).status).toBe("ok");
    // Used once: a second confirmation needs a new call.
    expect((await json(await complete())).status).toBe("ng");
  });

  it("forgets received calls at a reset", async () => {
    const dev = createApp({ onSmsCode: () => {} });
    const tell = "0312345678";
    await call(dev, "POST", "/api/v2/tell_certification", { body: { tell } });
    await call(dev, "POST", "/__dev/call_received", { body: { tell } });
    await call(dev, "POST", "/__dev/reset");
    const reply = await call(dev, "POST", "/api/v2/tell_certification/complete", { body: { tell } });
    // Completion needs the number to be both awaited and received, and the reset emptied the
    // awaited calls.
    expect((await json(reply)).status).toBe("ng");
  });
});
