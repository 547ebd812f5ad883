// @vitest-environment happy-dom
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TextEditingController } from "./TextEditingController";
import { TextFieldComponent } from "./TextFieldComponent";

/**
 * Without `errorText` the field counts as valid, as only null and undefined mean no error.
 */
function mount(controller: TextEditingController, errorText?: string) {
  return render(
    <TextFieldComponent
      controller={controller}
      keyboardType="number"
      obscureText={false}
      enableInteractiveSelection
      hintText=""
      errorText={errorText}
      maxLength={11}
    />,
  );
}

describe("TextFieldComponent", () => {
  it("keeps the first 11 characters of a longer entry in its controller", () => {
    const controller = new TextEditingController();
    mount(controller);
    // The 15 characters pass through the field's change handler, which cuts them to 11 before they
    // reach the controller.
    fireEvent.change(screen.getByRole("textbox"), { target: { value: "090123456789999" } });
    expect(controller.text).toBe("09012345678");
  });

  it("outlines in the accent while an error text is shown, grey once it is cleared", () => {
    const controller = new TextEditingController();
    const view = mount(controller, "電話番号を入力してください");
    expect(screen.getByText("電話番号を入力してください")).toBeInTheDocument();
    // The style attribute may hold the colour as hex or as rgb numbers, so the pattern takes
    // either form.
    expect(screen.getByRole("textbox").getAttribute("style")).toMatch(/#F74361|247, 67, 97/i);
    // Same controller, only the error text left out: the outline must follow the prop and not stay
    // from the first render.
    view.rerender(
      <TextFieldComponent
        controller={controller}
        keyboardType="number"
        obscureText={false}
        enableInteractiveSelection
        hintText=""
        maxLength={11}
      />,
    );
    expect(screen.getByRole("textbox").getAttribute("style")).toMatch(/#999999|153, 153, 153/i);
  });

  // The email field stays `type="text"` and differs only in its keyboard and autocomplete hints.
  // The others set no autocomplete attribute, which the DOM property reports as an empty string.
  it.each([
    ["emailAddress", false, { type: "text", inputMode: "email", autocomplete: "email" }],
    ["phone", false, { type: "text", inputMode: "tel", autocomplete: "" }],
    ["text", true, { type: "password", inputMode: "text", autocomplete: "" }],
  ] as const)("a %s field (obscured: %s) is %j", (keyboardType, obscureText, expected) => {
    render(
      <TextFieldComponent
        controller={new TextEditingController()}
        keyboardType={keyboardType}
        obscureText={obscureText}
        enableInteractiveSelection
        hintText=""
      />,
    );
    // Found by tag because a password input has no `textbox` role, so a role query would miss the
    // obscured case.
    const input = document.querySelector("input") as HTMLInputElement;
    expect({ type: input.type, inputMode: input.inputMode, autocomplete: input.autocomplete }).toEqual(
      expected,
    );
  });

  it("takes its name from a visible label, not from its hint", () => {
    // Covers both ways of naming a field: `labelledBy` pointing at the id of any visible text, and
    // a `<label>` whose `htmlFor` matches the `id` passed in. A passed `id` replaces the generated
    // one, without which the label would have no target.
    render(
      <>
        <span id="ask">認証コードを入力してください。</span>
        <TextFieldComponent
          controller={new TextEditingController()}
          keyboardType="number"
          obscureText={false}
          enableInteractiveSelection
          hintText="例）0123"
          labelledBy="ask"
        />
        <label htmlFor="nick">ニックネーム</label>
        <TextFieldComponent
          id="nick"
          controller={new TextEditingController()}
          keyboardType="text"
          obscureText={false}
          enableInteractiveSelection
          hintText=""
        />
      </>,
    );
    // The lookup by name fails if the hint were used as the name; the hint must still be there as
    // the placeholder.
    expect(screen.getByRole("textbox", { name: "認証コードを入力してください。" })).toHaveAttribute(
      "placeholder",
      "例）0123",
    );
    expect(screen.getByRole("textbox", { name: "ニックネーム" })).toHaveAttribute("id", "nick");
  });
});
