import { ChevronRight } from "lucide-react";
import { type CSSProperties, useEffect, useReducer } from "react";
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
import { TintedIcon } from "../TintedIcon";
import { appCategoryPath, type CategoryReply, type CategoryRow, readCategoryReply } from "./categoryRows";
import { SquareIconButton } from "./SquareIconButton";
import { RATE_FORM_BUTTONS, runSearchAction, searchIcon } from "./searchActions";

const SELECTED = "#F74361";
const ICON = "#555555";
const LINE = "#CCCCCC";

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

/** The category list of a rate form, read: a request that fails or throws is a failure. */
async function loadCategories(rateForm: number): Promise<CategoryReply> {
  let text: string | null;
  try {
    text = await SiteAPI.headers(APIConfig.headers()).categoryList2(rateForm);
  } catch {
    text = null;
  }
  return text === null ? { kind: "failure" } : readCategoryReply(text);
}

interface BrowserState {
  /** The marked button: it changes with the reply to a tap, together with the rows. */
  selected: number;
  /** The rate form of the load started last. */
  requested: number;
  /** The load generation: only the reply of the load started last is kept. */
  load: number;
  /** The last reply and the rate form it is of; none before the first. */
  shown: { rateForm: number; reply: CategoryReply } | null;
}

type BrowserAction =
  | { type: "select"; rateForm: number }
  | { type: "answered"; load: number; rateForm: number; reply: CategoryReply };

function browserReducer(state: BrowserState, action: BrowserAction): BrowserState {
  switch (action.type) {
    case "select":
      return { ...state, requested: action.rateForm, load: state.load + 1 };
    case "answered":
      if (action.load !== state.load) return state;
      return {
        ...state,
        selected: action.rateForm,
        shown: { rateForm: action.rateForm, reply: action.reply },
      };
  }
}

/** The categories of a rate form: its TOP row, then a row per leaf and a tile per section. */
function CategoryRows({ rateForm, rows }: { rateForm: number; rows: CategoryRow[] }) {
  const navigator = useNavigator();
  const restartApp = useRestartApp();
  const heading = RATE_FORM_BUTTONS.find((b) => b.rateForm === rateForm)?.heading;
  const openList = (categoryNo: number, categoryTitle: string) =>
    void navigator.push({
      name: "SearchResultPage",
      build: () => <SearchResultPage categoryNo={categoryNo} categoryTitle={categoryTitle} />,
    });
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
}

/** What shows under the buttons for a reply; a failure says so, as an empty area would read as no categories. */
function CategoryArea({ shown }: { shown: BrowserState["shown"] }) {
  if (shown === null) return null;
  if (shown.reply.kind === "failure") return <ErrorMessageDissconnect type="card" />;
  if (shown.reply.rows.length === 0) return null;
  return <CategoryRows rateForm={shown.rateForm} rows={shown.reply.rows} />;
}

/**
 * The category browser: five rate-form buttons and, for the selected one, the server's categories as rows.
 * Only the reply to the request started last is shown, so rows of two requests never mix.
 */
export function SearchCategoryCardComponent() {
  const [state, dispatch] = useReducer(browserReducer, {
    selected: 1,
    requested: 1,
    load: 0,
    shown: null,
  });
  const { selected, requested, load } = state;

  // Each tap loads the selected list afresh; a reply after the next tap or after the page closed is dropped.
  useEffect(() => {
    let current = true;
    void loadCategories(requested).then((reply) => {
      if (current) dispatch({ type: "answered", load, rateForm: requested, reply });
    });
    return () => {
      current = false;
    };
  }, [requested, load]);

  const gap = (mediaQueryWidth() - 325) / 6;
  return (
    <div style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", gap, padding: `10px ${gap}px` }}>
        {RATE_FORM_BUTTONS.map((b) => {
          const on = b.rateForm === selected;
          return (
            <SquareIconButton
              key={b.rateForm}
              label={`${Difinitions.rate_forms.get(b.rateForm) ?? ""}のカテゴリー`}
              pressed={on}
              onTap={() => dispatch({ type: "select", rateForm: b.rateForm })}
              style={{
                border: `1px solid ${on ? SELECTED : LINE}`,
                borderRadius: 8,
                background: on ? SELECTED : AppColors.white,
              }}
            >
              <TintedIcon src={searchIcon(b.icon)} size={52} color={on ? AppColors.white : ICON} />
            </SquareIconButton>
          );
        })}
      </div>
      <div style={{ height: 1, background: LINE }} />
      <div data-testid="search-categories">
        <CategoryArea shown={state.shown} />
      </div>
    </div>
  );
}
