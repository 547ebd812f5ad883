// @vitest-environment node
import { describe, expect, it } from "vitest";
import { LoadAnnouncements, type LoadVerdict } from "./loadAnnouncements";

/**
 * Handed to the constructor as the origin whose documents can be read. Pages under it count as
 * readable, as do `about:srcdoc` and `about:blank`; an announced address of another kind is
 * expected to load with a null address.
 */
const OWN = "http://127.0.0.1:5280";
/**
 * A data address has an opaque origin, which `URL` reports as the text "null" and `originOf` turns
 * into null. It is therefore never readable, and a load with a null address can use up its
 * announcement.
 */
const DATA = "data:text/html,<p>1</p>";

/** A step: ["announce", url] or ["load", the document's address or null when unreadable, verdict]. */
type Step = ["announce", string] | ["load", string | null, LoadVerdict];

// The steps of a case run in order on one instance, because each verdict depends on what earlier
// steps left pending or shown. In the error page case the first null load finds only a readable
// announcement, clears the list and answers "unreachable"; the second finds the list empty and
// answers "unannounced".
describe("LoadAnnouncements: every load the frame shows was announced", () => {
  it.each<[string, Step[]]>([
    [
      "the view's own loads",
      [
        ["announce", "about:srcdoc"],
        ["announce", `${OWN}/view/v1/info?user_id=1`],
        ["load", `${OWN}/view/v1/info?user_id=1`, "announced"],
      ],
    ],
    [
      "a blank document, then the page, each loading",
      [
        ["announce", "about:srcdoc"],
        ["load", "about:srcdoc", "announced"],
        ["announce", `${OWN}/view/v1/info`],
        ["load", `${OWN}/view/v1/info`, "announced"],
      ],
    ],
    [
      "a data page a decision let through, which then leaves by itself",
      [
        ["announce", DATA],
        ["load", null, "announced"],
        ["load", null, "unannounced"],
      ],
    ],
    [
      "a page of another origin sends the frame to an app page",
      [
        ["announce", "https://campaign.example/c/1"],
        ["load", null, "announced"],
        ["load", `${OWN}/view/v1/webview_channels`, "unannounced"],
      ],
    ],
    ["nothing announced at all", [["load", "https://evil.example/", "unannounced"]]],
    [
      "an app page that does not answer shows the browser's error page",
      [
        ["announce", `${OWN}/view/v1/info`],
        ["load", null, "unreachable"],
        ["load", null, "unannounced"],
      ],
    ],
    [
      "the server redirects an app page to another app page",
      [
        ["announce", `${OWN}/view/v1/daily/list`],
        ["load", `${OWN}/view/v1/daily/list/`, "announced"],
      ],
    ],
    [
      "an announcement is used once",
      [
        ["announce", `${OWN}/view/v1/info`],
        ["load", `${OWN}/view/v1/info`, "announced"],
        ["load", `${OWN}/view/v1/other`, "unannounced"],
      ],
    ],
    [
      "back to a page the view has shown",
      [
        ["announce", `${OWN}/view/v1/info`],
        ["load", `${OWN}/view/v1/info`, "announced"],
        ["announce", `${OWN}/view/v1/ad/1`],
        ["load", `${OWN}/view/v1/ad/1`, "announced"],
        ["load", `${OWN}/view/v1/info`, "announced"],
      ],
    ],
    [
      "a fragment changes nothing",
      [
        ["announce", `${OWN}/view/v1/info#top`],
        ["load", `${OWN}/view/v1/info`, "announced"],
      ],
    ],
    [
      "an older announcement is used up by a newer load",
      [
        ["announce", DATA],
        ["announce", `${OWN}/view/v1/info`],
        ["load", `${OWN}/view/v1/info`, "announced"],
        ["load", null, "unannounced"],
      ],
    ],
    [
      "a blank page announced is no pass for the not-found document",
      [
        ["announce", "about:blank"],
        ["load", "about:srcdoc", "unannounced"],
      ],
    ],
  ])("%s", (_name, steps) => {
    // A new instance for each case: a page remembered as shown in one case would otherwise pass as
    // a return to it in another.
    const loads = new LoadAnnouncements(OWN);
    for (const step of steps) {
      // `take` changes the pending list, so it is called exactly once for each load step. The
      // address is compared along with the verdict only so that a failure tells which load of the
      // case went wrong.
      if (step[0] === "announce") loads.announce(step[1]);
      else expect([step[1], loads.take(step[1])]).toEqual([step[1], step[2]]);
    }
  });
});
