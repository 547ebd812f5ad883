/*
 * Builds a help card from fixed Japanese text and two build settings. The settings feed one inline
 * link, and the route handle given by the opener carries the result back. The opener has to tell
 * three cases apart only as far as the result goes: true asks for telephone certification, while
 * no value means a plain close.
 */
import { setting } from "../../configs/settings";
import { url_launch } from "../../Function/url_launch";
import type { RouteHandle } from "../../routes/RouteStack";
import { FONT_FAMILY } from "../../Utils/appStyle";
import { DialogCloseButton, inlineLinkStyle } from "./DialogParts";

/**
 * Used for the card's text and for the cross, so the two stay the same grey; the inline links set
 * their own colour.
 */
const TEXT = "#555555";
const LINK = "#63C3DB";

/** The SMS delivery vendor as the build names it: its company name and Japanese web site. */
export function smsVendor(): { name: string; site: string } {
  // Looked up at each call, not when the module loads; the dialog calls this on each render.
  return { name: setting("VITE_SMS_VENDOR_NAME"), site: setting("VITE_SMS_VENDOR_SITE") };
}

/**
 * One object shared by both inline links, so it must not be changed in place. It inherits the
 * font, which gives the links the 12 px size of their paragraphs.
 */
const linkStyle = inlineLinkStyle(LINK);

/**
 * What SMS certification is; "電話番号認証" closes it with true, the cross without a result.
 * The vendor link opens the vendor's site outside and leaves the dialog open.
 */
export function WhatSMSCertDialog({ route }: { route: RouteHandle<boolean> }) {
  const vendor = smsVendor();
  return (
    <div
      role="dialog"
      aria-label="SMS認証とは"
      style={{
        margin: 10,
        background: "#FFFFFF",
        borderRadius: 4,
        boxShadow: "0 1px 3px rgba(0,0,0,0.2)",
        color: TEXT,
        fontFamily: FONT_FAMILY,
      }}
    >
      <div style={{ height: 10 }} />
      <p style={{ margin: "0 10px", fontSize: 12 }}>
        SMS認証は、携帯電話のSMS（ショートメッセージサービス）を利用して本人確認を行う機能です。
      </p>
      <div style={{ height: 10 }} />
      <p style={{ margin: "0 10px", fontSize: 12, lineHeight: 1.5 }}>
        ルモラではSMS認証の通知に
        <button
          type="button"
          style={linkStyle}
          onClick={() => {
            // With an empty site setting the link still shows the name, but a tap does nothing.
            if (vendor.site) url_launch.launch_wrap(vendor.site);
          }}
        >
          {vendor.name}
        </button>
        のサービスを利用しております。
        <br />
        海外からのSMS拒否設定をしている方は通知を受け取れない可能性がございます。
      </p>
      <div style={{ height: 10 }} />
      <div style={{ display: "flex", margin: "0 10px", gap: 2 }}>
        <span style={{ fontSize: 14, flex: "none" }}>※</span>
        <p style={{ margin: 0, fontSize: 12, lineHeight: 1.5 }}>
          携帯電話ナンバーポータビリティ（MNP）をされた方は一部の海外通信事業者との間でSMSを受信できない場合があります。
          <br />
          受信できない場合は
          <button type="button" style={linkStyle} onClick={() => route.pop(true)}>
            電話番号認証
          </button>
          をご利用ください。
        </p>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ display: "flex", justifyContent: "flex-end", padding: "0 10px" }}>
        <DialogCloseButton color={TEXT} onTap={() => route.pop()} />
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
