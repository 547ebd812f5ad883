import { lazy } from "react";
import { PageSuspense } from "../routes/PageSuspense";
import type { RouteTable } from "../routes/RouteStack";
// The first pages load as chunks of their own, fetched early by the start-up.
import { LoginPage, MainPage } from "./firstPages";

// Signup is a flow of its own: its pages load when a visitor starts it.
const SMSCertificationFirstPage = lazy(async () => ({
  default: (await import("../pages/sms_certification/SMSCertificationFirstPage")).SMSCertificationFirstPage,
}));

/** The root app's named routes. */
export const appRoutes: RouteTable = {
  "/main": () => ({ name: "/main", build: () => <MainPage /> }),
  "/login": () => ({ name: "/login", build: () => <LoginPage /> }),
  "/sms_first": () => ({
    name: "/sms_first",
    build: () => (
      <PageSuspense>
        <SMSCertificationFirstPage />
      </PageSuspense>
    ),
  }),
};
