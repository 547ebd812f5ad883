import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { call } from "./testClient";

const INDEX = '<!doctype html><html lang="ja"><title>ルモラ</title><div id="root"></div></html>';

function builtApp() {
  const root = mkdtempSync(join(tmpdir(), "lumora-built-"));
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), INDEX);
  writeFileSync(join(root, "assets", "index-abc.js"), "console.log(1)");
  return createApp({ staticRoot: root, onSmsCode: () => {} });
}

describe("the built app and the app host's other paths", () => {
  const dev = builtApp();

  it.each(["/", "/?push=%2Fad%2F4711", "/index.html"])("%s is the app", async (path) => {
    const response = await call(dev, "GET", path);
    expect(response.status).toBe(200);
    expect(await response.text()).toBe(INDEX);
  });

  it("serves the built files as they are", async () => {
    const response = await call(dev, "GET", "/assets/index-abc.js");
    expect(response.status).toBe(200);
    expect(response.headers.get("content-type")).toMatch(/javascript/);
  });

  it.each([
    "/guide",
    "/sp/no_such_page/",
    "/view/v1/no_such_page",
    "/assets/missing.js",
    "/ad/1001",
    "/main",
  ])("%s is a page of its own that says it is not found, never the app", async (path) => {
    const response = await call(dev, "GET", path);
    expect(response.status).toBe(404);
    const html = await response.text();
    expect(html).not.toContain('id="root"');
    expect(html).toContain('<html lang="ja">');
    expect(html).toContain("<title>ページが見つかりません</title>");
  });

  it("an unknown operation stays JSON", async () => {
    const response = await call(dev, "GET", "/api/v2/no_such_operation");
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ status: "error", message: "not found" });
  });

  it("without a built app, unknown pages are the same page", async () => {
    const response = await call(createApp({ onSmsCode: () => {} }), "GET", "/guide");
    expect(response.status).toBe(404);
    expect(await response.text()).toContain("ページが見つかりません");
  });
});
