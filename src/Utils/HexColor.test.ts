/*
 * Checks how HexColor turns text into a 32-bit ARGB number and CSS, and when the caller's fallback
 * takes over.
 */
import { describe, expect, it } from "vitest";
import { HexColor } from "./HexColor";

/**
 * Opaque, so argbToCss writes it in the six-digit form, without the alpha.
 */
const FALLBACK = 0xff63c3db;

describe("HexColor", () => {
  it.each([
    { text: "#63c3db", value: 0xff63c3db },
    { text: "63C3DB", value: 0xff63c3db },
    { text: "#FF63C3DB", value: 0xff63c3db },
    { text: "#80000000", value: 0x80000000 },
    { text: "FFF", value: 0x00000fff },
    { text: "#f74361", value: 0xfff74361 },
  ])("$text is 0x$value.toString(16)", ({ text, value }) => {
    expect(new HexColor(text, 0).value).toBe(value);
  });

  it("gives half-opaque black as CSS with alpha 128", () => {
    const color = new HexColor("#80000000", 0);
    // 0x80 is 128, and 128 / 255 rounded to four places is 0.502.
    expect(color.alpha).toBe(128);
    expect(color.css).toBe("rgba(0, 0, 0, 0.502)");
  });

  it.each(["", "#", "red", "#12345G", "-FF"])(
    "text that is no colour (%j) gives the caller's colour",
    (text) => {
      expect(new HexColor(text, FALLBACK).css).toBe("#63C3DB");
    },
  );
});
