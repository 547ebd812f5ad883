import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import type { OutputBundle, OutputChunk } from "rolldown";
import { defineConfig, type HtmlTagDescriptor, loadEnv } from "vite";
import { checkAppHost, checkSiteDomain, REQUIRED_SETTINGS } from "./src/configs/buildChecks";
import { earlyScript, type FirstPagePreloads } from "./src/run/earlyScript";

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
        // Runs while the app's code is still on its way (see src/run/earlyScript.ts); in a build it also
        // fetches the view side of start-up and the likely first page's code beside the entry.
        name: "lumora-early-script",
        transformIndexHtml: {
          order: "post",
          handler: (_html, ctx) => startTags(ctx.bundle),
        },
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
            groups: [
              { name: "react", test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/, priority: 2 },
              // A start's code in few chunks, each fetched in one request: the entry's, the view side's and
              // that of the first page (the intro, or the member's shell with its TOP page).
              {
                debugName: "start",
                name: startChunkName,
                priority: 1,
                includeDependenciesRecursively: false,
              },
            ],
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

const source = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** The roots of a start's chunks, in the order they claim modules; each takes what the earlier left. */
const START_CHUNKS: [name: string, roots: string[]][] = [
  ["boot", [source("./src/main.tsx")]],
  ["app", [source("./src/run/renderApp.tsx")]],
  ["intro", [source("./src/pages/DescriptionPage.tsx")]],
  ["member", [source("./src/pages/MainPage.tsx"), source("./src/components/index/IndexTopComponent.tsx")]],
];

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

// The chunk of each module, worked out once per chunking pass.
const startChunkOf = new WeakMap<ModuleGraph, Map<string, string>>();

/** The start chunk a module goes to: the first whose roots import it statically; others chunk as usual. */
function startChunkName(id: string, graph: ModuleGraph): string | null {
  let chunks = startChunkOf.get(graph);
  if (!chunks) {
    chunks = new Map();
    for (const [name, roots] of START_CHUNKS) {
      const queue = [...roots];
      while (queue.length > 0) {
        const next = queue.pop() as string;
        if (chunks.has(next)) continue;
        chunks.set(next, name);
        queue.push(...(graph.getModuleInfo(next)?.importedIds ?? []));
      }
    }
    startChunkOf.set(graph, chunks);
  }
  return chunks.get(id) ?? null;
}

/** The chunk holding the module, and every chunk it imports statically, as addresses. */
function chunkFiles(bundle: OutputBundle, module: string, without: Set<string>): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === "chunk");
  const start = chunks.find((c) => c.moduleIds.includes(module));
  if (!start) return [];
  const files: string[] = [];
  const queue = [start.fileName];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    if (without.has(file) || files.includes(file)) continue;
    files.push(file);
    const chunk = chunks.find((c) => c.fileName === file);
    queue.push(...(chunk?.imports ?? []));
  }
  return files;
}

/** The page's first script and, in a build, the early fetches of start-up's code. */
function startTags(bundle: OutputBundle | undefined): HtmlTagDescriptor[] {
  if (!bundle) return [{ tag: "script", children: earlyScript(), injectTo: "head" }];
  const entry = Object.values(bundle).find((c): c is OutputChunk => c.type === "chunk" && c.isEntry);
  const inPage = new Set(entry ? [entry.fileName, ...entry.imports] : []);
  const app = chunkFiles(bundle, source("./src/run/renderApp.tsx"), inPage);
  const loaded = new Set([...inPage, ...app]);
  const page = (path: string) => chunkFiles(bundle, source(path), loaded).map((f) => `/${f}`);
  const preloads: FirstPagePreloads = {
    main: page("./src/pages/MainPage.tsx"),
    announce: page("./src/pages/PrivacyAnnouncePage.tsx"),
    login: page("./src/pages/LoginPage.tsx"),
    intro: page("./src/pages/DescriptionPage.tsx"),
  };
  return [
    ...app.map(
      (file): HtmlTagDescriptor => ({
        tag: "link",
        attrs: { rel: "modulepreload", crossorigin: true, href: `/${file}` },
        injectTo: "head",
      }),
    ),
    { tag: "script", children: earlyScript(preloads), injectTo: "head" },
  ];
}
