import react from "@vitejs/plugin-react";
import { loadEnv } from "vite";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  test: {
    // Tests run against the development settings, whatever the shell's mode.
    env: loadEnv("development", process.cwd(), "VITE_"),
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
    // A test that builds the whole app takes seconds on a busy machine.
    testTimeout: 30_000,
  },
});
