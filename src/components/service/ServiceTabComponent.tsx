/*
 * Lays out the service tab as a fixed table of sub-tabs handed to a shared shell, which gets the
 * page builders and the restart rule from here.
 */
import { type SubTabDefinition, SubTabShell } from "../SubTabShell";
import { ServiceCreditComponent } from "./ServiceCreditComponent";
import { ServiceTopComponent } from "./ServiceTopComponent";
import { ServiceFreeComponent, ServiceHometownTaxComponent } from "./ServiceWebViewComponents";

/**
 * Pages are functions, so no page element is created when this table is built.
 */
const TABS: readonly SubTabDefinition[] = [
  { label: "TOP", page: () => <ServiceTopComponent />, keepAlive: false, inset: 20 },
  { label: "クレカ比較", page: () => <ServiceCreditComponent />, keepAlive: false },
  { label: "無料特集", page: () => <ServiceFreeComponent />, keepAlive: false },
  { label: "ふるさと納税", page: () => <ServiceHometownTaxComponent />, keepAlive: false },
];

/** The service tab's four sub-tabs; a restart into this tab (status 2) may name sub-tab 1, 2 or 3. */
export function ServiceTabComponent() {
  // The accepted numbers are listed apart from TABS, so a new tab does not extend them.
  return <SubTabShell testId="service-tab" tabs={TABS} restart={{ tab: 2, accepted: [1, 2, 3] }} />;
}
