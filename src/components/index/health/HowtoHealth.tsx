/*
 * Shows a single picture of the flow in a scrolling page, with a button below it that leads back.
 * The button pops the route this page was opened on, so the page needs no callback from its
 * opener.
 */
import { useRoute } from "../../../routes/NavigatorContext";
import { AppColors } from "../../../Utils/appStyle";
import { ButtonComponent_H44 } from "../../button/ButtonComponent_H44";
import { PushedPage } from "../../PushedPageFrame";

/** The how-to page of the step tab. */
export function HowtoHealth() {
  // May be missing when the page is drawn outside a route; the optional call then makes the back
  // button do nothing.
  const route = useRoute();
  return (
    <PushedPage title="使い方ガイド" testId="howto-health">
      <section
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the page's scroll region is reached by keyboard
        tabIndex={0}
        aria-label="使い方ガイド"
        style={{ position: "absolute", inset: 0, overflowY: "auto", background: AppColors.background }}
      >
        <img
          src="/assets/images/health/flow.png"
          alt="歩いて権利を得て、受け取るまでの流れ"
          style={{ width: "100%", display: "block" }}
        />
        <div style={{ background: AppColors.white, padding: 20 }}>
          <ButtonComponent_H44
            label="前のページへ戻る"
            backgroundColor="#666666"
            onTap={() => route?.pop()}
          />
        </div>
      </section>
    </PushedPage>
  );
}
