#!/bin/sh
# Every check: format, lint and layers, types, unit tests, the production build and the browser journeys.
set -eu
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh --with-browser

echo "== format, lint and layers"
npx biome check --error-on-warnings .
echo "== type check"
npx tsc --noEmit -p .
echo "== unit tests"
npx vitest run
echo "== production build (settings of the local stand-ins: .env.e2e)"
npx vite build --mode e2e --outDir dist-e2e --emptyOutDir
echo "== the journeys' own page, built apart from the app"
npx vite build --config e2e/views/vite.config.ts --mode e2e --logLevel warn
echo "== browser journeys"
# The journeys' stand-ins use fixed ports: runs from several checkouts on one machine take turns.
if command -v flock >/dev/null 2>&1; then
  flock /tmp/melvanto-journeys.lock npx vitest run --config vitest.e2e.config.ts
else
  npx vitest run --config vitest.e2e.config.ts
fi
