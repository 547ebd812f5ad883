// @vitest-environment happy-dom
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../network/API";
import { passbookPage } from "./testing/passbookHarness";

// Every row draws its frame once per render of its own: the frames drawn, by site name, count the row's renders.
const drawn = vi.hoisted(() => new Map<string, number>());
vi.mock("./rowParts", async (importOriginal) => {
  const parts = await importOriginal<typeof import("./rowParts")>();
  return {
    ...parts,
    RowFrame: (props: Parameters<typeof parts.RowFrame>[0]) => {
      const name = String((props.item as JsonObject).site_name);
      drawn.set(name, (drawn.get(name) ?? 0) + 1);
      return parts.RowFrame(props);
    },
  };
});

let page: Awaited<ReturnType<typeof passbookPage>> | undefined;
afterEach(() => {
  page?.unmount();
  drawn.clear();
});

const rowOf = (name: string) => {
  const frame = screen.getByText(name).closest("[data-testid=passbook-row]");
  if (!frame?.parentElement) throw new Error(`no row ${name}`);
  return frame.parentElement;
};

async function openHistory() {
  fireEvent.click(screen.getByRole("button", { name: /^広告利用/ }));
  return screen.findByTestId("passbook-detail");
}

async function openInvalid() {
  fireEvent.click(screen.getByTestId("passbook-status"));
  fireEvent.click(screen.getByRole("option", { name: "無効一覧" }));
  return screen.findByTestId("passbook-invalid-list");
}

describe("a memo change redraws its own row only", () => {
  it.each([
    ["a history row", "/my/my_book/monthly/:category", openHistory, "サンプル広告1"],
    ["a history row behind the bar", "/my/my_book/monthly/:category", openHistory, "サンプル広告7"],
    ["an invalid row", "/my/my_book/kickbacks/1", openInvalid, "サンプル広告2"],
    ["an invalid row behind the bar", "/my/my_book/kickbacks/1", openInvalid, "サンプル広告7"],
  ])("%s", async (_, path, show, name) => {
    page = await passbookPage();
    await page.choose("/my/my_book", "sixMonths");
    await page.choose(path, "seven");
    page.start();
    await screen.findByTestId("passbook-overview");
    const list = await show();
    fireEvent.click(within(list).getByRole("button", { name: "もっと見る" }));
    await waitFor(() => expect(within(list).getAllByTestId("passbook-row")).toHaveLength(7));

    const before = new Map(drawn);
    expect(before.size).toBe(7);
    fireEvent.click(within(rowOf(name)).getByRole("button", { name: "メモを編集" }));
    const field = await screen.findByRole("textbox", { name: "メモ" });
    fireEvent.change(field, { target: { value: "書き換えたメモ" } });
    fireEvent.click(screen.getByRole("button", { name: "編集する" }));
    await waitFor(() =>
      expect(within(rowOf(name)).getByTestId("row-memo").textContent).toBe("メモ書き換えたメモ"),
    );

    const redrawn = [...drawn].filter(([n, count]) => count !== before.get(n)).map(([n]) => n);
    expect(redrawn).toEqual([name]);
    expect(drawn.get(name)).toBe((before.get(name) ?? 0) + 1);
  });
});
