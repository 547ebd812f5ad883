// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { createApp } from "../app";
import { call, decrypt } from "../testClient";

/**
 * One server is shared by these tests, and the logo lives in a sample that belongs to the process,
 * so the reset after each test keeps a changed logo from reaching the next one.
 */
const dev = createApp();
const siteJackLogo = async () => {
  const body = (await (await call(dev, "GET", "/api/v2/ad_site_jack")).json()) as { data: string };
  return (decrypt(body.data) as { logo_img_url_sp: string }).logo_img_url_sp;
};
const setLogo = (siteJackLogo: unknown) => call(dev, "POST", "/__dev/state", { body: { siteJackLogo } });

describe("the site jack's logo switch", () => {
  afterEach(async () => {
    await call(dev, "POST", "/__dev/reset");
  });

  it("answers a drawn logo of the size asked for, none, or the sample's own after a reset", async () => {
    // Read before any change, to have the value that the reset must bring back.
    const sample = await siteJackLogo();
    expect((await setLogo("2000x100")).status).toBe(200);
    // The control stores only a path; the reply carries it as a full address on the development
    // server.
    expect(await siteJackLogo()).toBe("http://127.0.0.1:5280/__dev/logo/2000x100.svg");
    const picture = await call(dev, "GET", "/__dev/logo/2000x100.svg");
    expect(picture.headers.get("content-type")).toMatch(/^image\/svg\+xml/);
    expect(await picture.text()).toMatch(/^<svg [^>]*width="2000" height="100"/);
    await setLogo("");
    expect(await siteJackLogo()).toBe("");
    await call(dev, "POST", "/__dev/reset");
    expect(await siteJackLogo()).toBe(sample);
  });

  // Each side must be a string part of one to four digits without a leading zero, so 1 to 9999:
  // "20000x1" has five digits and "0x10" starts with zero, while 12 and {} are not strings at all.
  it.each([["big"], [12], ["20000x1"], ["0x10"], [{}]])("refuses %j and keeps the logo", async (value) => {
    const before = await siteJackLogo();
    expect((await setLogo(value)).status).toBe(400);
    expect(await siteJackLogo()).toBe(before);
  });

  it("draws no logo of a size it cannot read", async () => {
    expect((await call(dev, "GET", "/__dev/logo/wide.svg")).status).toBe(404);
  });
});
