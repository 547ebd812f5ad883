// @vitest-environment happy-dom
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ErrorMessageDissconnect } from "./ErrorMessageDissconnect";

describe("ErrorMessageDissconnect", () => {
  // The correctly spelled "column" belongs with the unknown types: only "colmun" selects the
  // column layout, so both spellings are pinned here.
  it.each([
    { type: "card", layout: "card", text: true },
    { type: "colmun", layout: "colmun", text: true },
    { type: "container", layout: "container", text: true },
    { type: "column", layout: "none", text: false },
    { type: "none", layout: "none", text: false },
  ])("$type draws the $layout layout", ({ type, layout, text }) => {
    const { container } = render(<ErrorMessageDissconnect type={type} />);
    const block = container.firstElementChild as HTMLElement;
    // `data-layout` is the marker each variant carries on its root element, which lets the test
    // tell apart variants with identical text.
    expect(block.dataset.layout).toBe(layout);
    if (text)
      expect(block.querySelector("p")?.textContent).toBe("通信に失敗しました\nお時間をあけてお試しください");
    else expect(block.style.height).toBe("0px");
  });
});
