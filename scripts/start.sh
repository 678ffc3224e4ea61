#!/bin/sh
# Builds the app and serves it, with the local stand-ins of the remote services.
set -eu
cd "$(dirname "$0")/.."
sh scripts/ensure-deps.sh
npx vite build --mode standin
exec node scripts/serve.mjs
