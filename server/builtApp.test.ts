/*
 * Checks what the server answers outside the API once a built app is given: the app at its entry,
 * its files plain or compressed, and a not-found page elsewhere. builtApp writes a small build
 * into a temporary folder and hands it to createApp as staticRoot. The main group shares one such
 * server, so compressed bodies made by one test can be reused by a later one.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { createApp } from "./app";
import { call } from "./testClient";

/**
 * 400 similar rows make about 3.9 kB, well over the 1024 bytes at which compression starts, and
 * repetitive enough to shrink below half.
 */
const BIG = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(",")}];`;
const INDEX = '<!doctype html><html lang="ja"><title>ルモラ</title><div id="root"></div></html>';

function builtApp() {
  const root = mkdtempSync(join(tmpdir(), "lumora-built-"));
  mkdirSync(join(root, "assets"));
  writeFileSync(join(root, "index.html"), INDEX);
  writeFileSync(join(root, "assets", "index-abc.js"), "console.log(1)");
  writeFileSync(join(root, "assets", "big-abc.js"), BIG);
  // Holds text on purpose: the file's extension, not its content, decides whether it is
  // compressed.
  writeFileSync(join(root, "assets", "picture.png"), BIG);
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

  describe("text files go out compressed where the browser accepts it", () => {
    // Builds the request by hand so that a test decides the accept-encoding header, or leaves it
    // out.
    const fetchWith = (path: string, accept?: string) =>
      dev.app.fetch(
        new Request(`http://127.0.0.1:5280${path}`, { headers: accept ? { "accept-encoding": accept } : {} }),
      );

    // Brotli wins when both are offered, wherever it stands in the list, and q=0 means the
    // encoding is refused, so the third row falls back to gzip.
    it.each([
      ["gzip, deflate, br, zstd", "br", brotliDecompressSync],
      ["gzip", "gzip", gunzipSync],
      ["br;q=0, gzip", "gzip", gunzipSync],
    ] as const)("%s: %s", async (accept, encoding, decompress) => {
      // The first round compresses the file; the second gets the body kept for that encoding and
      // modification time, and must be answered alike.
      for (let round = 0; round < 2; round++) {
        const response = await fetchWith("/assets/big-abc.js", accept);
        expect(response.status).toBe(200);
        expect(response.headers.get("content-encoding")).toBe(encoding);
        expect(response.headers.get("content-type")).toMatch(/javascript/);
        expect(response.headers.get("vary")).toBe("accept-encoding");
        const body = Buffer.from(await response.arrayBuffer());
        expect(body.length).toBeLessThan(BIG.length / 2);
        expect(decompress(body).toString()).toBe(BIG);
      }
    });

    // One reason per row to send the file unchanged: no header, no usable encoding, 14 bytes being
    // under the 1024 limit, and a type that is not text.
    it.each([
      ["/assets/big-abc.js", undefined],
      ["/assets/big-abc.js", "identity"],
      ["/assets/index-abc.js", "br"],
      ["/assets/picture.png", "br"],
    ])("%s with %s goes as it is", async (path, accept) => {
      const response = await fetchWith(path, accept);
      expect(response.status).toBe(200);
      expect(response.headers.get("content-encoding")).toBeNull();
      expect(await response.text()).toBe(path.endsWith("index-abc.js") ? "console.log(1)" : BIG);
    });

    it("a path out of the build is never read", async () => {
      // The slashes are written as %2F because plain "/../" would be resolved by the URL parser
      // before the server saw it.
      const response = await fetchWith("/assets/..%2F..%2Fetc%2Fpasswd.js", "br");
      expect(response.status).toBe(404);
    });
  });

  // "/main" and "/ad/1001" are included because the app never puts its routes in the path.
  // Answering them with index.html would start the app inside its own web view.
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
    // Only the built index.html has this root element, so its absence proves the app was not sent.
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
    // With no staticRoot the file routes are never added, and the same not-found handler answers
    // alone.
    const response = await call(createApp({ onSmsCode: () => {} }), "GET", "/guide");
    expect(response.status).toBe(404);
    expect(await response.text()).toContain("ページが見つかりません");
  });
});
