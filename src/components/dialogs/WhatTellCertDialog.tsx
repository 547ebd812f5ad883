/*
 * Shows who should use telephone certification, on a card whose closing value tells the opener
 * where to go next. The SMS link pops a route string and does not navigate itself, so moving on is
 * left to the receiver of that value. The cross pops without a value, so the opener has to handle
 * an absent result too.
 */
import type { RouteHandle } from "../../routes/RouteStack";
import { AppColors } from "../../Utils/appStyle";
import { DialogCloseButton, inlineLinkStyle } from "./DialogParts";

/**
 * Made once at module load; the inherited font gives the link the list's 12 px size.
 */
const linkStyle = inlineLinkStyle(AppColors.headingBar);

/** What telephone certification is; its SMS link closes it with the route of the first SMS page. */
export function WhatTellCertDialog({ route }: { route: RouteHandle<string> }) {
  return (
    <div
      role="dialog"
      aria-label="電話番号認証とは"
      style={{ margin: 10, background: AppColors.white, borderRadius: 4, padding: 10, color: AppColors.text }}
    >
      <div style={{ fontSize: 12, lineHeight: 1.5 }}>
        <p style={{ margin: 0 }}>
          電話番号認証は、指定の電話番号に電話をかけることで本人確認を行う機能です。
          <br />
          下記に当てはまる方は電話番号認証を使用して本人確認をお願いします。
        </p>
        <ul style={{ listStyle: "none", margin: "10px 0", padding: 0 }}>
          <li>
            ・
            <button type="button" style={linkStyle} onClick={() => route.pop("/sms_first")}>
              SMS認証
            </button>
            をしてもメールが届かない方
          </li>
          <li>・固定電話やタブレットをご利用の方</li>
          <li>・Wi-Fi環境のみで携帯電話をご利用の方</li>
        </ul>
        <p style={{ margin: 0 }}>※国際電話など認証できない番号もございます。</p>
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <DialogCloseButton color="#555555" onTap={() => route.pop()} />
      </div>
    </div>
  );
}
