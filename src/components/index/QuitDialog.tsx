/*
 * Draws a modal box with a question and two buttons, and hands the answer back through the route
 * it is shown on: はい pops true, いいえ pops false. The component keeps no state and pops only its own
 * route, so acting on the answer is left to the code that opened it.
 */
import { DialogLayer } from "../../Parts/DialogLayer";
import type { RouteHandle } from "../../routes/RouteStack";
import { FONT_FAMILY } from "../../Utils/appStyle";

/**
 * Shared by the question and both buttons; each spreads it first, then adds its own margin or
 * colour without changing the font.
 */
const textStyle = { fontFamily: FONT_FAMILY, fontSize: 14 } as const;

/** Asks before the app closes; true to close. */
export function QuitDialog({ route }: { route: RouteHandle<boolean> }) {
  return (
    <DialogLayer>
      <div
        role="dialog"
        aria-labelledby="quit-title"
        lang="ja"
        style={{
          margin: "auto",
          width: 280,
          background: "#fff",
          borderRadius: 4,
          padding: "20px 24px 8px",
          pointerEvents: "auto",
          boxShadow: "0 8px 24px rgba(0,0,0,0.3)",
          fontFamily: FONT_FAMILY,
        }}
      >
        <h2 id="quit-title" style={{ fontSize: 16, color: "#000", margin: "0 0 16px", fontWeight: 500 }}>
          確認
        </h2>
        <p style={{ ...textStyle, margin: "0 0 16px" }}>アプリを終了しますか？</p>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8 }}>
          {(
            [
              ["はい", true],
              ["いいえ", false],
            ] as const
          ).map(([label, answer]) => (
            <button
              key={label}
              type="button"
              onClick={() => route.pop(answer)}
              style={{ ...textStyle, border: 0, background: "none", padding: "8px 12px", color: "#1994DA" }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </DialogLayer>
  );
}
