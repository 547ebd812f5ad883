#!/usr/bin/env bash
# Runs browser tests against a build of their own on another port, so that several runs can share a
# machine: scripts/e2e-on-port.sh 5391 e2e/shell.spec.ts
set -euo pipefail
port="$1"; shift
out="/tmp/lumora-dist-$port"
# Every development address names port 5280; this build names the chosen port instead.
while IFS='=' read -r name value; do
  [[ "$name" =~ ^VITE_ ]] && export "$name=${value//127.0.0.1:5280/127.0.0.1:$port}"
done < .env.development
npx vite build --mode development --outDir "$out" --emptyOutDir >/dev/null
E2E_PORT="$port" E2E_DIST="$out" npx playwright test "$@"
