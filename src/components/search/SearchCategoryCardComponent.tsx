import { ChevronRight } from "lucide-react";
import { type CSSProperties, type ReactNode, useEffect, useReducer, useRef } from "react";
import { siteSettings } from "../../configs/settings";
import { CustomConfigurableExpansionTile } from "../../custom/CustomConfigurableExpansionTile";
import { Difinitions } from "../../Function/Difinitions";
import { url_launch } from "../../Function/url_launch";
import { APIConfig } from "../../network/APIConfig";
import { SiteAPI } from "../../network/SiteAPI";
import { ErrorMessageDissconnect } from "../../Parts/ErrorMessageDissconnect";
import { SearchResultPage } from "../../pages/search/SearchResultPage";
import { useNavigator } from "../../routes/NavigatorContext";
import { useRestartApp } from "../../run/RestartWidget";
import { AppColors } from "../../Utils/appStyle";
import { mediaQueryWidth } from "../../Utils/screenSize";
import { useMounted } from "../../Utils/useMounted";
import { TintedIcon } from "../TintedIcon";
import { appCategoryPath, type CategoryRow, readCategoryReply } from "./categoryRows";
import { RATE_FORM_BUTTONS, runSearchAction, searchIcon } from "./searchActions";

const SELECTED = "#F74361";
const ICON = "#555555";
const LINE = "#CCCCCC";
const BUTTON = 65;

const rowStyle = {
  display: "flex",
  alignItems: "center",
  width: "100%",
  minHeight: 44,
  boxSizing: "border-box",
  padding: "0 10px 0 16px",
  border: 0,
  background: "none",
  font: "inherit",
  fontSize: 13,
  color: AppColors.text,
  textAlign: "left",
  cursor: "pointer",
} as const;

/** A row: its text and a chevron at the end. */
function Row({ text, onTap, style }: { text: string; onTap: () => void; style?: CSSProperties }) {
  return (
    <button type="button" onClick={onTap} style={{ ...rowStyle, ...style }}>
      <span style={{ flex: 1, minWidth: 0 }}>{text}</span>
      <ChevronRight size={18} color={ICON} aria-hidden />
    </button>
  );
}

/**
 * The category browser: five rate-form buttons and, for the selected one, the server's categories as rows.
 * Only the reply to the request started last is built, so rows of two requests never mix.
 */
export function SearchCategoryCardComponent() {
  const navigator = useNavigator();
  const restartApp = useRestartApp();
  const live = useMounted();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // As in the state: the selected button and the list element change now and show with the next rebuild.
  const selected = useRef(1);
  const list = useRef<ReactNode>(null);
  const requests = useRef(0);

  const openList = (categoryNo: number, categoryTitle: string) =>
    void navigator.push({
      name: "SearchResultPage",
      build: () => <SearchResultPage categoryNo={categoryNo} categoryTitle={categoryTitle} />,
    });

  const buildRows = (rateForm: number, rows: CategoryRow[]): ReactNode => {
    const heading = RATE_FORM_BUTTONS.find((b) => b.rateForm === rateForm)?.heading;
    return (
      <div style={{ display: "flex", flexDirection: "column" }}>
        <Row
          text={`${Difinitions.rate_forms.get(rateForm) ?? ""}TOP`}
          onTap={() => heading && runSearchAction(heading, restartApp)}
          style={{ borderBottom: `1px solid ${LINE}` }}
        />
        {rows.map((row) =>
          row.kind === "leaf" ? (
            <Row
              key={`leaf-${row.no}`}
              text={row.name}
              style={{ borderBottom: `1px solid ${LINE}` }}
              onTap={() =>
                rateForm === 1
                  ? url_launch.launch_wrap(siteSettings.mobileSite + appCategoryPath(row.no))
                  : openList(row.no, row.name)
              }
            />
          ) : (
            <CustomConfigurableExpansionTile
              key={`section-${row.no}`}
              header={
                <span style={{ flex: 1, paddingLeft: 16, textAlign: "left", fontSize: 13 }}>{row.name}</span>
              }
              headerExpanded={
                <span style={{ flex: 1, paddingLeft: 16, textAlign: "left", fontSize: 13 }}>{row.name}</span>
              }
              borderColorStart={LINE}
            >
              {row.children.map((child, i) => (
                <Row
                  key={child.no}
                  text={child.name}
                  onTap={() => openList(child.no, child.name)}
                  style={{
                    paddingLeft: 28,
                    background: "#FAFAFA",
                    borderTop: `1px solid ${LINE}`,
                    borderBottom: i === row.children.length - 1 ? `1px solid ${LINE}` : 0,
                  }}
                />
              ))}
            </CustomConfigurableExpansionTile>
          ),
        )}
      </div>
    );
  };

  const _onError2 = () => {
    if (live.current) rebuild();
  };

  const _getArticle = async (rateForm: number) => {
    list.current = null;
    requests.current += 1;
    const request = requests.current;
    let text: string | null;
    try {
      text = await SiteAPI.headers(APIConfig.headers()).categoryList2(rateForm);
    } catch {
      text = null;
    }
    if (request !== requests.current) return;
    const reply = text === null ? { kind: "failure" as const } : readCategoryReply(text);
    // A failure says so under the buttons: an empty area would read as a rate form without categories.
    if (reply.kind === "failure") list.current = <ErrorMessageDissconnect type="card" />;
    else if (reply.rows.length > 0) list.current = buildRows(rateForm, reply.rows);
    _onError2();
  };

  const _changelist = (rateForm: number) => {
    list.current = null;
    selected.current = rateForm;
    void _getArticle(rateForm);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first list, once as the state starts
  useEffect(() => {
    void _getArticle(1);
  }, []);

  const gap = (mediaQueryWidth() - 325) / 6;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", gap, padding: `10px ${gap}px` }}>
        {RATE_FORM_BUTTONS.map((b) => {
          const on = b.rateForm === selected.current;
          return (
            <button
              key={b.rateForm}
              type="button"
              aria-label={`${Difinitions.rate_forms.get(b.rateForm) ?? ""}のカテゴリー`}
              aria-pressed={on}
              onClick={() => _changelist(b.rateForm)}
              style={{
                flex: "none",
                width: BUTTON,
                height: BUTTON,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                padding: 0,
                border: `1px solid ${on ? SELECTED : LINE}`,
                borderRadius: 8,
                background: on ? SELECTED : AppColors.white,
                cursor: "pointer",
              }}
            >
              <TintedIcon src={searchIcon(b.icon)} size={52} color={on ? AppColors.white : ICON} />
            </button>
          );
        })}
      </div>
      <div style={{ height: 1, background: LINE }} />
      <div data-testid="search-categories">{list.current}</div>
    </div>
  );
}
