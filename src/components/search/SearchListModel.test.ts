/*
 * Drives the list model with no network: each request hangs until the test answers it by order and
 * page, so replies can come late or out of turn. What counts is the state after each awaited
 * answer.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../network/API";
import { SearchListModel } from "./SearchListModel";

/** A request whose replies the test gives, each by its order and page. */
function scripted() {
  const waiting = new Map<string, (reply: JsonObject) => void>();
  const request = (order: number, page: number) =>
    new Promise<JsonObject>((resolve) => waiting.set(`${order}/${page}`, resolve));
  const answer = async (key: string, ads: number, next = true) => {
    const sites = Array.from({ length: ads }, (_, i) => ({ no: i + 1 }));
    waiting.get(key)?.({ data: { sites, next_page: next } });
    // The model resumes after its own await in microtasks; a zero timer fires after those, so the
    // state has settled when this returns.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { request, answer, asked: () => [...waiting.keys()] };
}

describe("the result list model", () => {
  it("adds pages as they come, keeps each page as it was, and asks for no page while one loads", async () => {
    const server = scripted();
    const model = new SearchListModel(server.request, 1);
    void model.open();
    await server.answer("1/1", 20);
    const first = model.state.pages[0];
    model.next();
    // The call before set `loading` synchronously, so this one asks for nothing.
    model.next();
    expect(server.asked()).toEqual(["1/1", "1/2"]);
    await server.answer("1/2", 5, false);
    expect(model.state).toMatchObject({ ads: 25, more: false, loading: false, page: 2 });
    expect(model.state.pages[0]).toBe(first);
    model.next();
    expect(server.asked()).toHaveLength(2);
  });

  it("drops a page overtaken by a restart, and every reply after the list closed", async () => {
    const server = scripted();
    const model = new SearchListModel(server.request, 1);
    void model.open();
    await server.answer("1/1", 20);
    model.next();
    void model.restart(3);
    // This load began in generation 0 and the restart made it 1, so its 20 ads are dropped and
    // `loading` still stands for "3/1".
    await server.answer("1/2", 20);
    expect(model.state).toMatchObject({ ads: 0, order: 3, loading: true });
    await server.answer("3/1", 4);
    expect(model.state.ads).toBe(4);
    // The restart itself empties the 4 ads, so 0 below shows that the 9 never landed.
    void model.restart(2);
    model.close();
    await server.answer("2/1", 9);
    expect(model.state).toMatchObject({ ads: 0, order: 2 });
  });
});
