import { NOT_FOUND_HTML } from "../../platform/webview/notFoundDocument";

export { NOT_FOUND_HTML };

/** The not-found page on its own, for screens that show it outside a web view. */
export function NotFoundPage() {
  return (
    <iframe
      title="Page Not Found"
      srcDoc={NOT_FOUND_HTML}
      style={{ border: 0, width: "100%", height: "100%", display: "block" }}
    />
  );
}
