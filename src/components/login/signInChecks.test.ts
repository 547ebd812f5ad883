/*
 * Runs loginIdProblem over a table of IDs, each paired with the message it must give, or with null
 * when the ID may go to the server.
 */
import { describe, expect, it } from "vitest";
import { loginIdProblem, MESSAGE_NOT_ASCII, MESSAGE_TELL_DIGITS } from "./signInChecks";

describe("sign-in ID checks", () => {
  // The order of the two checks decides the message. "090-1234-5678" is printable ASCII but
  // neither mail nor integer, so it gets the digits message; full-width digits already fail the
  // ASCII test and get the other one.
  it.each([
    { id: "hanako@lumora.example", expected: null, why: "an e-mail shape goes to the server" },
    { id: "a@b", expected: null, why: "one character on each side of @ is enough" },
    { id: "09012345678", expected: null, why: "digits only are a telephone number" },
    { id: "090-1234-5678", expected: MESSAGE_TELL_DIGITS, why: "hyphens make it no number" },
    { id: "hanako", expected: MESSAGE_TELL_DIGITS, why: "neither mail nor number" },
    { id: "@lumora", expected: MESSAGE_TELL_DIGITS, why: "nothing before @" },
    { id: "hanako@", expected: MESSAGE_TELL_DIGITS, why: "nothing after @" },
    { id: "", expected: MESSAGE_NOT_ASCII, why: "empty fails the ASCII test first" },
    { id: "０９０１２３４５６７８", expected: MESSAGE_NOT_ASCII, why: "full-width digits" },
    { id: "hanako@ルモラ.jp", expected: MESSAGE_NOT_ASCII, why: "a full-width character anywhere" },
    { id: "tab\there@x", expected: MESSAGE_NOT_ASCII, why: "a control character" },
    { id: "a b@c ~{}", expected: null, why: "every printable ASCII character is allowed" },
  ])("$id: $why", ({ id, expected }) => {
    expect(loginIdProblem(id)).toBe(expected);
  });
});
