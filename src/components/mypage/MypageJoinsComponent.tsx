/*
 * Draws the member's participation list from a single request sent on mount. The page starts with
 * blank event sections, and the reply either fills them, leaves them as they are, or swaps them
 * for a failure block. The coupon section is a constant and stays visible in all these cases.
 * Button taps from the sections meet in one handler, which pushes the trophy page inside the app
 * or launches a page of the mobile site.
 */
import { useEffect, useId, useState } from "react";
import { siteSettings } from "../../configs/settings";
import { url_launch } from "../../Function/url_launch";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { useNavigator } from "../../routes/NavigatorContext";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { useMounted } from "../../Utils/useMounted";
import { ButtonComponent7 } from "../button/ButtonComponent7";
import { MainteCheckModule } from "../MainteCheckModule";
import {
  COUPON_SECTION,
  EVENT_HEADINGS,
  type JoinButton,
  type JoinSection,
  joinSections,
} from "./joinSections";
import { SectionHeading } from "./SectionHeading";
import { TrophyComponent } from "./TrophyComponent";

/**
 * Headings without text or button, shown until the reply arrives so that the page has its outline
 * from the first render.
 */
const BLANK_SECTIONS: JoinSection[] = EVENT_HEADINGS.map((heading) => ({ heading, text: "", button: null }));

/**
 * The failed state carries no sections, so a failure can't be drawn together with old events.
 */
type Shown = { kind: "sections"; sections: JoinSection[] } | { kind: "failed" };

/**
 * Draws one section, leaving out the paragraph when the text is empty and the button when it is
 * null. A blank section is therefore its heading alone.
 */
function Section({ section, onButton }: { section: JoinSection; onButton: (button: JoinButton) => void }) {
  // Several sections share the page, so each needs its own id to link its heading through
  // `aria-labelledby`.
  const id = useId();
  // Held in a const so that the null check below still narrows it inside the `onTap` closure.
  const { button } = section;
  return (
    <section aria-labelledby={id} data-testid="join-section" style={{ paddingBottom: 10 }}>
      <SectionHeading title={section.heading} id={id} />
      <div style={{ padding: "10px 10px 0" }}>
        {section.text === "" ? null : (
          <p
            data-testid="join-text"
            style={{ margin: "0 0 10px", textAlign: "center", fontFamily: FONT_FAMILY, fontSize: 14 }}
          >
            {section.text}
          </p>
        )}
        {button === null ? null : (
          <ButtonComponent7
            label={button.label}
            backgroundColor={button.color === "red" ? AppColors.accent : AppColors.link}
            onTap={() => onButton(button)}
          />
        )}
      </div>
    </section>
  );
}

/**
 * The participation list: the coupon link and the month's six events with the member's state in each.
 * It asks anew each time it is shown (the page is not kept); a failed request shows the failure block in
 * place of the events.
 */
export function MypageJoinsComponent() {
  const [shown, setShown] = useState<Shown>({ kind: "sections", sections: BLANK_SECTIONS });
  const mounted = useMounted();
  const navigator = useNavigator();

  // Ends in one of three ways: a rejected request or an empty reply sets the failed state, a
  // usable reply sets the sections, and a reply joinSections can't use changes nothing.
  const _getJoins = async () => {
    let reply: Record<string, unknown>;
    try {
      reply = await SiteAPI.headers(APIConfig.headers()).getUserJoins();
    } catch {
      // The page may have been left while the request ran, so state is set only while it is still
      // mounted.
      if (mounted.current) setShown({ kind: "failed" });
      return;
    }
    if (!mounted.current) return;
    // The client's failure value is the empty map; a readable reply that lacks a state keeps the page.
    if (Object.keys(reply).length === 0) {
      setShown({ kind: "failed" });
      return;
    }
    // When this yields nothing the state is left alone, and the blank sections from the first
    // render stay up.
    const sections = joinSections(reply);
    if (sections) setShown({ kind: "sections", sections });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per page
  useEffect(() => {
    // The promise can be dropped because the function handles a rejected request itself.
    void _getJoins();
  }, []);

  // Serves the coupon section and the event sections alike, so a button's `opens` value alone
  // decides where it leads.
  const onButton = (button: JoinButton) => {
    if (button.opens.kind === "trophy") {
      void navigator.push({ name: "trophy", build: () => <TrophyComponent /> });
    } else {
      // The two parts are joined as they are, with no slash put between them, so a path has to fit
      // the end of `mobileSite`.
      url_launch.launch_wrap(siteSettings.mobileSite + button.opens.path);
    }
  };

  // The coupon section sits outside the check on `shown.kind`, which is why it outlives a failure.
  // `data-state` exposes the kind so that tests can wait for it.
  return (
    <>
      <MainteCheckModule value={false} />
      <div
        data-testid="mypage-joins"
        data-state={shown.kind}
        style={{ background: AppColors.background, minHeight: "100%", paddingBottom: 10 }}
      >
        <div style={{ background: AppColors.white, margin: "4px 0", color: AppColors.text }}>
          <Section section={COUPON_SECTION} onButton={onButton} />
          {shown.kind === "sections"
            ? shown.sections.map((section) => (
                <Section key={section.heading} section={section} onButton={onButton} />
              ))
            : null}
        </div>
        {shown.kind === "failed" ? <ErrorMessageDissconnect type="card" /> : null}
      </div>
    </>
  );
}
