/*
 * Shows one of two fixed documents in a white panel that scrolls by itself, sized from the screen
 * size kept in the store or, failing that, from the window. Any kind other than "term" gives the
 * notice, in both the title and the body. The outer box lets pointer events through to the page
 * below and the dialog takes them back for itself. The close button pops the route taken from the
 * context.
 */
import { services } from "../../platform/services";
import { useRoute } from "../../routes/NavigatorContext";
import { AppColors } from "../../Utils/appStyle";
import { NoticeModalComponent } from "./NoticeModalComponent";
import { TermsModalComponent } from "./TermsModalComponent";

/**
 * A missing entry, a text, zero, a negative number and NaN all yield the fallback.
 */
function storedSize(key: string, fallback: number): number {
  const value = services().store.read(key);
  return typeof value === "number" && value > 0 ? value : fallback;
}

/** Card 3's document dialog: "term" shows the terms of use, anything else the privacy notice. */
export function CustomDialog({ kind }: { kind: string }) {
  const route = useRoute();
  // A height of 800 gives a panel of 550; a longer document scrolls inside it.
  const height = storedSize("media_query_height", window.innerHeight) - 250;
  // The cap of 480 holds for the window's width only: a window 1200 wide gives 460, while a stored
  // 600 gives 580.
  const width = storedSize("media_query_width", Math.min(window.innerWidth, 480)) - 20;
  const title = kind === "term" ? "Lumora利用規約" : "個人情報の取扱いに関する告知文";
  return (
    <div
      style={{
        position: "absolute",
        top: 50,
        left: 10,
        right: 10,
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        role="dialog"
        aria-label={title}
        style={{ position: "relative", width, paddingTop: 50, pointerEvents: "auto" }}
      >
        <button
          type="button"
          aria-label="閉じる"
          onClick={() => route?.pop()}
          style={{
            position: "absolute",
            top: 10,
            right: -10,
            width: 40,
            height: 40,
            borderRadius: 20,
            border: 0,
            background: AppColors.white,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
            <path d="M2 2 L14 14 M14 2 L2 14" stroke="#666666" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <section
          data-testid="document-panel"
          aria-label={title}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling document must scroll from the keyboard too
          tabIndex={0}
          style={{ height, background: AppColors.white, paddingTop: 10, overflowY: "auto" }}
        >
          <div style={{ padding: 10 }}>
            {kind === "term" ? <TermsModalComponent /> : <NoticeModalComponent />}
          </div>
        </section>
      </div>
    </div>
  );
}
