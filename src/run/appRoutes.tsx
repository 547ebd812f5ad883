import { LoginPage } from "../pages/LoginPage";
import { MainPage } from "../pages/MainPage";
import { SMSCertificationFirstPage } from "../pages/sms_certification/SMSCertificationFirstPage";
import type { RouteTable } from "../routes/RouteStack";

/** The root app's named routes. */
export const appRoutes: RouteTable = {
  "/main": () => ({ name: "/main", build: () => <MainPage /> }),
  "/login": () => ({ name: "/login", build: () => <LoginPage /> }),
  "/sms_first": () => ({ name: "/sms_first", build: () => <SMSCertificationFirstPage /> }),
};
