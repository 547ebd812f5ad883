/*
 * Opens a popup on the given route stack and hands back its result as a promise. The stack passes
 * a route handle to the body, whose one button closes the popup through it with true. Callers
 * should test for true, since a dismissal resolves to undefined and not to false.
 */
import { SubTitleCardComponent } from "../../Parts/SubTitleCardComponent";
import type { RouteHandle, RouteStack } from "../../routes/RouteStack";
import { AppColors, FONT_FAMILY } from "../../Utils/appStyle";
import { ButtonComponent_H44 } from "../button/ButtonComponent_H44";

/**
 * Gets the handle of the popup's own route, so its pop closes this popup with the button's answer.
 */
function TellCertificationErrorBody({ route }: { route: RouteHandle<boolean> }) {
  // pointer-events is inherited, so the card has to switch it back to auto; without that its
  // button could not be tapped either.
  return (
    <div
      style={{
        height: "100%",
        display: "flex",
        alignItems: "center",
        padding: "0 10px",
        // Taps beside the card reach the barrier, which dismisses the popup.
        pointerEvents: "none",
      }}
    >
      <div
        role="dialog"
        aria-label="電話番号認証が完了していません"
        style={{ width: "100%", background: AppColors.white, pointerEvents: "auto" }}
      >
        <SubTitleCardComponent color="#F9F9F9" text="電話番号認証が完了していません" />
        <p
          lang="ja"
          style={{
            margin: "0 20px",
            fontSize: 13,
            fontWeight: 400,
            lineHeight: 1.5,
            color: AppColors.text,
            fontFamily: FONT_FAMILY,
          }}
        >
          電話番号認証が完了していません。
          <br />
          再度電話番号認証を行ってください。
        </p>
        <div style={{ height: 20 }} />
        <div style={{ padding: "0 20px" }}>
          <ButtonComponent_H44
            label="電話番号認証に戻る"
            backgroundColor={AppColors.accent}
            labelColor={AppColors.white}
            onTap={() => route.pop(true)}
          />
        </div>
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}

/** Tells that the telephone certification is not complete; true from its button, nothing when dismissed. */
export function tellCertificationErrorPopup(context: RouteStack): Promise<boolean | undefined> {
  return context.showDialog<boolean>((route) => <TellCertificationErrorBody route={route} />, {
    barrierDismissible: true,
  });
}
