import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { checkAppHost, checkSiteDomain, REQUIRED_SETTINGS } from "./src/configs/buildChecks";
import { earlyScript } from "./src/run/earlyScript";

const DEV_SERVER = "http://127.0.0.1:5280";

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), "VITE_"), ...pickVite(process.env) };
  if (command === "build") {
    // A production build takes its settings from the environment and refuses to build without them.
    const missing = REQUIRED_SETTINGS.filter((name) => !env[name]);
    if (missing.length > 0) throw new Error(`missing build settings: ${missing.join(", ")}`);
    checkAppHost(env.VITE_APP_HOST);
    checkSiteDomain(env.VITE_SITE_DOMAIN);
  }
  return {
    plugins: [
      react(),
      {
        // Runs while the app's code is still on its way (see src/run/earlyScript.ts).
        name: "lumora-early-script",
        transformIndexHtml: () => [{ tag: "script", children: earlyScript(), injectTo: "head" }],
      },
    ],
    server: {
      host: "127.0.0.1",
      port: 5173,
      strictPort: true,
      proxy: Object.fromEntries(
        ["/api", "/view", "/sp", "/site", "/corp", "/img", "/__dev"].map((p) => [p, DEV_SERVER]),
      ),
    },
    build: {
      target: "es2022",
      sourcemap: false,
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [{ name: "react", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
          },
        },
      },
    },
  };
});

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(
    Object.entries(source).filter(
      (e): e is [string, string] => e[0].startsWith("VITE_") && typeof e[1] === "string",
    ),
  );
}
